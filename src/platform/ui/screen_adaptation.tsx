import "./screen_adaptation.css";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { unitScale } from "./design_units";
import { declareBundledFacesWhereNeeded, FONT_STACK } from "./font_stack";
import { screenMetrics } from "./screen_metrics";

export interface ScreenAdaptationProps {
  /** The text scale the pages are drawn with, already clamped to what they are laid out for. */
  readonly textScale?: number;
  /** The phone asks for bolder text; text measuring allows for it. */
  readonly boldText?: boolean;
  readonly children?: ReactNode;
}

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Gives the subtree its design unit (`--vexo-u`, pixels per unit of the 375-unit design width),
 * text scale (`--vexo-text-scale`) and fonts (`--vexo-font-family`), the first two recomputed when
 * the screen size changes, and keeps `screenMetrics` in step for drawing on canvas; declares the
 * bundled faces where the system needs them, once the first content is on screen.
 */
export function ScreenAdaptation({ textScale = 1, boldText = false, children }: ScreenAdaptationProps) {
  const [size, setSize] = useState(windowSize);

  useEffect(() => {
    const gone = new AbortController();
    void declareBundledFacesWhereNeeded(undefined, gone.signal);
    return () => gone.abort();
  }, []);

  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener("resize", onResize);
    // The size may have changed between the first render and now.
    onResize();
    return () => window.removeEventListener("resize", onResize);
  }, []);

  useLayoutEffect(
    () => screenMetrics.update(size.width, size.height, textScale, boldText),
    [size, textScale, boldText],
  );

  const style = {
    "--vexo-u": `${unitScale(size.width)}px`,
    "--vexo-text-scale": textScale,
    "--vexo-font-family": FONT_STACK,
  } as CSSProperties;
  return (
    <div className="vexo-screen" style={style}>
      {children}
    </div>
  );
}
