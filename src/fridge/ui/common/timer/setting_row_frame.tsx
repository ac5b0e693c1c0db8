/*
 * Draws a settings row as one full-width button, with pieces for its title and its value. The
 * frame takes the navigator from context and hands it to the row's open callback, so the caller
 * can open a sheet without a hook of its own. The title takes up the free width and wraps, while
 * the value keeps its size.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { VEXO_FONTS } from "./timer_sheet_parts";

export interface SettingRowFrameProps {
  readonly title: ReactNode;
  /** Without it the row ignores taps. */
  readonly onOpen?: (navigator: NavigatorState) => void;
  /**
   * Spread after the frame's own styles, so it overrides any of them.
   */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A tappable row: its title at the start, what it shows after it. */
export function SettingRowFrame({ title, onOpen, style, children }: SettingRowFrameProps) {
  // Called even for a row that cannot be opened, since a hook must run on each render.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      disabled={onOpen === undefined}
      onClick={() => onOpen?.(navigator)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        inlineSize: "100%",
        minBlockSize: u(52),
        padding: `${u(12)} ${u(16)}`,
        border: 0,
        background: "none",
        font: "inherit",
        textAlign: "start",
        cursor: onOpen ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
        ...style,
      }}
    >
      {title}
      {children}
    </button>
  );
}

export interface RowTitleProps {
  readonly text: string;
  readonly color: number;
  /** False keeps the title to its own width, so that what follows sits right after it. */
  readonly grow?: boolean;
}

/**
 * The zero minimum width lets a long title shrink and break inside a word instead of pushing the
 * value out of the row.
 */
export function RowTitle({ text, color, grow = true }: RowTitleProps) {
  return (
    <span
      style={{
        flex: grow ? "1 1 auto" : "0 1 auto",
        minInlineSize: 0,
        fontSize: fontSize(15),
        color: cssColor(color),
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </span>
  );
}

export function RowValue({ children, color }: { readonly children: ReactNode; readonly color: number }) {
  return (
    <span style={{ flex: "none", fontFamily: VEXO_FONTS, fontSize: fontSize(15), color: cssColor(color) }}>
      {children}
    </span>
  );
}
