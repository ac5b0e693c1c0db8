import type { CSSProperties } from "react";

const LINE_COLOR = "#E6E6E6";

/** A full-width line `thickness` thick (a CSS length). */
export function HorizontalLine({
  thickness,
  color = LINE_COLOR,
}: {
  readonly thickness: string;
  /** A CSS colour. */
  readonly color?: string;
}) {
  return <div aria-hidden style={{ flex: "none", blockSize: thickness, background: color }} />;
}

export interface VerticalLineProps {
  /** CSS lengths; without a height the line is as tall as its row. */
  readonly thickness: string;
  readonly height?: string;
  /** A CSS colour. */
  readonly color?: string;
}

/** The line between two buttons of a row. */
export function VerticalLine({ thickness, height, color = LINE_COLOR }: VerticalLineProps) {
  const style: CSSProperties = { flex: "none", inlineSize: thickness, background: color };
  return (
    <div
      aria-hidden
      style={height === undefined ? { ...style, alignSelf: "stretch" } : { ...style, blockSize: height }}
    />
  );
}
