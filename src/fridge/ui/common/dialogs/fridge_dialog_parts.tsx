/*
 * Supplies the building blocks of the refrigerator's dialogs: a frame, a title, a text, and a row
 * of answer buttons. A dialog nests the other parts in the frame, which sets the outer padding and
 * the gap between them, so the title and text drop their own margins. The parts hold no state and
 * close nothing; a button just calls the `onClick` it was given.
 */
import type { CSSProperties, ReactNode } from "react";
import { DialogSurface } from "../../../../common_sdk/ui/dialog_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";

const TITLE_COLOR = 0xff1a1a1a;
const CONTENT_COLOR = 0xff4d4d4d;
const PRIMARY = 0xff2f7bf5;
const SECONDARY_FILL = 0xfff2f4f7;
const SECONDARY_TEXT = 0xff333333;

/** The white rounded box of the refrigerator's dialogs, 36 units from both screen edges. */
export function FridgeDialogFrame({ children }: { readonly children: ReactNode }) {
  // The 72 units taken off the width are the two side distances of 36 together.
  return (
    <DialogSurface width={`calc(100% - ${u(72)})`} padding={`${u(24)} ${u(20)} ${u(20)}`} gap={u(16)}>
      {children}
    </DialogSurface>
  );
}

export function DialogTitle({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        fontSize: fontSize(17),
        fontWeight: 600,
        lineHeight: 1.4,
        color: cssColor(TITLE_COLOR),
        textAlign: "center",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </h2>
  );
}

export function DialogContent({ text }: { readonly text: ReactNode }) {
  // `pre-wrap` keeps line breaks that are part of the text, and `anywhere` lets a long unbroken
  // word wrap instead of overflowing the box.
  return (
    <p
      style={{
        margin: 0,
        fontSize: fontSize(15),
        lineHeight: 1.5,
        color: cssColor(CONTENT_COLOR),
        textAlign: "center",
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </p>
  );
}

export interface DialogButtonProps {
  readonly text: string;
  readonly primary: boolean;
  readonly onClick: () => void;
}

/** A rounded answer button; the primary one is filled blue, the other grey. */
export function DialogButton({ text, primary, onClick }: DialogButtonProps) {
  // `flex: 1` with a minimum width of 0 lets the buttons of a row share it equally even when one
  // text is long. `font` must stay ahead of the size, weight and line height, because the
  // shorthand would reset them.
  const style: CSSProperties = {
    flex: 1,
    minInlineSize: 0,
    minBlockSize: u(44),
    padding: `${u(8)} ${u(12)}`,
    border: 0,
    borderRadius: u(22),
    background: cssColor(primary ? PRIMARY : SECONDARY_FILL),
    color: cssColor(primary ? 0xffffffff : SECONDARY_TEXT),
    font: "inherit",
    fontSize: fontSize(16),
    fontWeight: 500,
    lineHeight: 1.25,
    overflowWrap: "anywhere",
    cursor: "pointer",
  };
  return (
    <button type="button" style={style} onClick={onClick}>
      {text}
    </button>
  );
}

export function DialogButtonRow({ children }: { readonly children: ReactNode }) {
  // Buttons appear in the order of the children; the top margin adds to the frame's gap, 16 + 8 =
  // 24 units above the row.
  return <div style={{ display: "flex", gap: u(12), marginBlockStart: u(8) }}>{children}</div>;
}
