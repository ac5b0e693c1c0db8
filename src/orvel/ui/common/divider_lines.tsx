import type { CSSProperties } from "react";

const LINE_COLOR = "#E6E6E6";

/** A full-width line `thickness` thick (a CSS length). */
export function HorizontalLine({ thickness }: { readonly thickness: string }) {
  return <div aria-hidden style={{ flex: "none", blockSize: thickness, background: LINE_COLOR }} />;
}

export interface VerticalLineProps {
  /** CSS lengths; without a height the line is as tall as its row. */
  readonly thickness: string;
  readonly height?: string;
}

/** The line between two buttons of a row. */
export function VerticalLine({ thickness, height }: VerticalLineProps) {
  const style: CSSProperties = { flex: "none", inlineSize: thickness, background: LINE_COLOR };
  return (
    <div
      aria-hidden
      style={height === undefined ? { ...style, alignSelf: "stretch" } : { ...style, blockSize: height }}
    />
  );
}
