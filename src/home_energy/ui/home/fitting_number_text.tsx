import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";

export interface FittingNumberTextProps {
  readonly text: string;
  /** Design units. */
  readonly fontSize: number;
  /** An absolute size in pixels, not scaled with the screen. */
  readonly minFontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight: number;
  readonly color: string;
}

/**
 * The largest whole size from the given one down to the smallest at which the text fits its
 * width on one line; below that the text is cut with an ellipsis.
 */
export function fittingFontSize(start: number, smallest: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size - 1 >= smallest && !fits(size)) size--;
  return Math.max(size, smallest);
}

/** What the row leaves the element beside its siblings, which keep their sizes. */
function availableWidth(element: HTMLElement | null): number {
  const row = element?.parentElement;
  if (!element || !row) return 0;
  const others = [...row.children].filter((child) => child !== element);
  const gap = Number.parseFloat(getComputedStyle(row).columnGap) || 0;
  const taken = others.reduce((sum, child) => sum + (child as HTMLElement).offsetWidth + gap, 0);
  return row.clientWidth - taken;
}

/** A number on one line that shrinks in steps of one pixel to fit its box. */
export function FittingNumberText({
  text,
  fontSize,
  minFontSize,
  fontFamily,
  fontWeight,
  color,
}: FittingNumberTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const scale = useDesignScale();
  useRebuildOn(homeEnergyTextMeasurer);
  const designSize = fontSize * scale;
  const [size, setSize] = useState(designSize);
  useLayoutEffect(() => {
    const width = availableWidth(box.current);
    if (width <= 0) return setSize(designSize);
    const fits = (candidate: number) =>
      homeEnergyTextMeasurer.measure(text, { fontSize: candidate, fontFamily, fontWeight }) <= width;
    setSize(fittingFontSize(designSize, minFontSize, fits));
  });
  const style: CSSProperties = {
    fontSize: `${size}px`,
    fontFamily,
    fontWeight,
    color,
    lineHeight: 1,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    minInlineSize: 0,
  };
  return (
    <span ref={box} style={style}>
      {text}
    </span>
  );
}
