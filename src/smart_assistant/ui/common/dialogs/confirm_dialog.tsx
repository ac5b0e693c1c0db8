/*
 * Draws the box that asks before something is deleted and hands either answer to the caller. It
 * keeps no state and opens no route, so whoever shows it must also take it away from within the
 * two callbacks.
 */
import "./dialogs.css";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";

export interface ConfirmDialogProps {
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** Asks before a deletion; it never closes itself: its callbacks decide. */
export function ConfirmDialog({ onDelete, onCancel }: ConfirmDialogProps) {
  // Both buttons spread this object before adding their own colours, so a change of height or text
  // size here reaches the two of them together.
  const button = { blockSize: u(50), fontSize: fontSize(16) };
  return (
    <div
      role="alertdialog"
      data-testid="confirm-delete-dialog"
      style={{ inlineSize: u(300), borderRadius: u(16), background: "#fff", overflow: "hidden" }}
    >
      <div
        dir="auto"
        style={{
          padding: `${u(28)} ${u(20)} ${u(20)}`,
          fontSize: fontSize(16),
          lineHeight: 1.5,
          color: "#212126",
          textAlign: "center",
        }}
      >
        {tr2("confirm_to_delete_message")}
      </div>
      <div className="vexo-asst-dialog-buttons" style={{ borderBlockStart: "0.5px solid #E5E6EB" }}>
        <button type="button" style={{ ...button, color: "#212126" }} onClick={onCancel}>
          {tr2("cancel")}
        </button>
        <button
          type="button"
          style={{ ...button, color: "#4D79FF", borderInlineStart: "0.5px solid #E5E6EB" }}
          onClick={onDelete}
        >
          {tr2("delete")}
        </button>
      </div>
    </div>
  );
}
