import type { CSSProperties } from "react";

export interface OneLineTextProps {
  readonly text: string;
  /** A CSS length. */
  readonly maxWidth?: string;
  readonly style?: CSSProperties;
}

/** A text kept on one line within its width; what does not fit is cut off at the trailing end. */
export function OneLineText({ text, maxWidth, style }: OneLineTextProps) {
  return (
    <span
      style={{
        display: "block",
        maxInlineSize: maxWidth ?? "100%",
        overflow: "hidden",
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      {text}
    </span>
  );
}
