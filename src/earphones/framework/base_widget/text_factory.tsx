import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize as fontSizeOf } from "../../../platform/ui/design_units";

export interface TextOptions {
  readonly color?: ArgbColor;
  readonly fontFamily?: string;
  /** In design units; the phone's text scale applies. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** The line height as a multiple of the font size. */
  readonly height?: number;
  /** In logical pixels. */
  readonly letterSpacing?: number;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly className?: string;
}

/** The text style of `text`, for the few controls that style a text of their own. */
export function textStyle({
  color = 0xff000000,
  fontFamily = "Regular",
  fontSize,
  fontWeight = 400,
  height,
  letterSpacing,
  maxLines,
  textAlign = "start",
}: TextOptions): CSSProperties {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
        };
  return {
    ...clamp,
    margin: 0,
    color: cssColor(color),
    fontFamily: `"${fontFamily}", var(--vexo-font-family)`,
    fontSize: fontSize === undefined ? undefined : fontSizeOf(fontSize),
    fontWeight,
    fontStyle: "normal",
    lineHeight: height,
    letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
    wordSpacing: "1px",
    fontFeatureSettings: '"tnum" 1',
    textAlign,
    overflowWrap: "anywhere",
  };
}

/**
 * One run of text, as every plain text of the plug-in is drawn. A text of one line may be cut
 * after any character, not only at a space, so that a long word or Chinese ends in an ellipsis:
 * the style lets it break anywhere, and the text itself stays as it is, for a screen reader
 * reads a break chance put between the characters as a pause after each.
 */
export function text(value: string | null | undefined, options: TextOptions = {}): ReactNode {
  const anywhere: CSSProperties = options.maxLines === 1 ? { wordBreak: "break-all" } : {};
  return (
    <span className={options.className} style={{ display: "block", ...textStyle(options), ...anywhere }}>
      {value ?? ""}
    </span>
  );
}
