import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { homeEnergyTextMeasurer } from "../../utils/home_energy_text_measurer";

export interface FittingTextProps {
  readonly text: string;
  /** The text drawn in parts, in place of the plain text, which stays what is measured. */
  readonly children?: ReactNode;
  /** One line ends with an ellipsis; more lines are clamped. */
  readonly maxLines?: number;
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

const pixels = (value: string) => Number.parseFloat(value) || 0;

/** What the row leaves the element beside its siblings, which keep their sizes, margins included. */
function availableWidth(element: HTMLElement | null): number {
  const row = element?.parentElement;
  if (!element || !row) return 0;
  const others = [...row.children].filter((child) => child !== element);
  const gap = pixels(getComputedStyle(row).columnGap);
  const taken = others.reduce((sum, child) => {
    const style = getComputedStyle(child);
    return (
      sum +
      child.getBoundingClientRect().width +
      pixels(style.marginInlineStart) +
      pixels(style.marginInlineEnd) +
      gap
    );
  }, 0);
  const own = getComputedStyle(element);
  return row.clientWidth - taken - pixels(own.marginInlineStart) - pixels(own.marginInlineEnd);
}

/** A text that shrinks in steps of one pixel until it fits its lines in the width its row leaves it. */
export function FittingText({
  text,
  children,
  maxLines = 1,
  fontSize,
  minFontSize,
  fontFamily,
  fontWeight,
  color,
}: FittingTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const scale = useDesignScale();
  useRebuildOn(homeEnergyTextMeasurer);
  const designSize = fontSize * scale;
  const [size, setSize] = useState(designSize);
  useLayoutEffect(() => {
    const width = availableWidth(box.current);
    const fits = (candidate: number) => {
      const style = { fontSize: candidate, fontFamily, fontWeight };
      return maxLines === 1
        ? homeEnergyTextMeasurer.measure(text, style) <= width
        : homeEnergyTextMeasurer.fitsLines(text, style, width, maxLines);
    };
    const fitted = width <= 0 ? designSize : fittingFontSize(designSize, minFontSize, fits);
    // The size drawn is asked for again only when it changes: set to the same, the text would be
    // rendered once more for nothing after every render of its card.
    if (fitted !== size) setSize(fitted);
  });
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap", textOverflow: "ellipsis", lineHeight: 1 }
      : {
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical",
          wordBreak: "break-word",
        };
  const style: CSSProperties = {
    fontSize: `${size}px`,
    fontFamily,
    fontWeight,
    color,
    overflow: "hidden",
    minInlineSize: 0,
    ...lines,
  };
  return (
    <span ref={box} style={style}>
      {children ?? text}
    </span>
  );
}
