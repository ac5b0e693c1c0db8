/*
 * Builds and opens a two-button confirmation dialog from inline style objects. The caller passes a
 * navigator and a callback; `showDialog` hands the builder a `close` function, which both buttons
 * use. Cancel just closes, while confirm runs the callback and then closes, so the caller hears of
 * a confirmation through the callback and is not told of a cancel.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr2 } from "../../utils/string_translate_extension";
import { mediumNotoSansText } from "./medium_noto_sans_text";

/**
 * `overflow: "hidden"` clips the button row at the bottom to the card's rounded corners.
 */
const cardStyle: CSSProperties = {
  boxSizing: "border-box",
  inlineSize: u(300),
  background: "#fff",
  borderRadius: u(16),
  overflow: "hidden",
  textAlign: "center",
};
const bodyStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: u(12),
  padding: `${u(24)} ${u(20)}`,
};
const textStyle: CSSProperties = { fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.7)", lineHeight: 1.5 };
/**
 * Both buttons start at half the row and shrink equally, which leaves room for the 0.5px divider
 * between them. The text colour is added where the style is used.
 */
const buttonStyle: CSSProperties = {
  flex: "1 1 50%",
  blockSize: u(50),
  padding: 0,
  border: "none",
  background: "none",
  fontSize: fontSize(16),
  cursor: "pointer",
};

/** The dialog is modal and not dismissible by its barrier, so no two of them are ever open. */
const TITLE_ID = "deep-think-dialog-title";

/** The confirmation asked before deep thinking is switched on. */
export const DeepThinkWidget = {
  /** Opens the dialog and returns at once; `onConfirm` runs before the dialog closes. */
  showDepthThinkingDialog(navigator: NavigatorState, onConfirm: () => void): void {
    // `void` discards the result of `showDialog`, so nothing here waits for the dialog to close.
    void showDialog<void>(
      navigator,
      (close) => (
        <div
          style={cardStyle}
          role="dialog"
          aria-modal="true"
          aria-labelledby={TITLE_ID}
          data-testid="deep-think-dialog"
        >
          <div style={bodyStyle}>
            <div id={TITLE_ID} dir="auto" style={mediumNotoSansText(17)}>
              {tr2("start_deep_thing_title")}
            </div>
            <div dir="auto" style={textStyle}>
              {tr2("deep_thing_alert_content")}
            </div>
          </div>
          <div style={{ display: "flex", borderBlockStart: "0.5px solid #E5E6EB" }}>
            <button type="button" style={{ ...buttonStyle, color: "#212126" }} onClick={() => close()}>
              {tr2("cancel_spaced")}
            </button>
            <div style={{ inlineSize: "0.5px", background: "#E5E6EB" }} />
            <button
              type="button"
              style={{ ...buttonStyle, color: "#4D79FF" }}
              onClick={() => {
                // The callback is not awaited: work it starts asynchronously may still be running
                // when the dialog closes.
                onConfirm();
                close();
              }}
            >
              {tr2("confirm_spaced")}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
  },
};
