import "./dialog_button.css";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { fontSize } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

export interface DialogButtonProps {
  /** False: one cancel button over the full width; true: cancel and confirm side by side. */
  readonly showConfirm: boolean;
  /** Translated; "common.cancel" when not given. */
  readonly cancelText?: string;
  readonly onCancel: () => void;
  /** Called on a tap on the confirm button while it is enabled. */
  readonly onConfirm?: () => void;
  /** Rounds the bottom corners, 12 pixels, to end a rounded panel. */
  readonly roundedBottom: boolean;
  /** False draws the confirm text faint and ignores taps on it. */
  readonly confirmEnabled: boolean;
}

const labelStyle = { fontSize: fontSize(18), fontWeight: 500, textAlign: "center" } as const;

/** The button row at the foot of the property-setting panels. */
export function DialogButton({
  showConfirm,
  cancelText,
  onCancel,
  onConfirm,
  roundedBottom,
  confirmEnabled,
}: DialogButtonProps) {
  return (
    <div className="vexo-dialog-button-row" data-rounded={roundedBottom ? "" : undefined}>
      <button type="button" className="vexo-dialog-button" onClick={onCancel}>
        <VexoAutoMarquee
          text={cancelText ?? tr2("common.cancel")}
          maxWidth={150}
          textAlign="center"
          style={{ fontSize: 18, fontWeight: 500, color: 0xff2d3132 }}
        />
      </button>
      {showConfirm && (
        <>
          <div aria-hidden className="vexo-dialog-button-divider" />
          <button type="button" className="vexo-dialog-button" disabled={!confirmEnabled} onClick={onConfirm}>
            <span style={{ ...labelStyle, color: "#47A2F9", opacity: confirmEnabled ? 1 : 0.2 }}>
              {tr2("common.confirm")}
            </span>
          </button>
        </>
      )}
    </div>
  );
}
