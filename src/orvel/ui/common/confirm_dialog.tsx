/*
 * Asks a yes-or-no question in a modal box and gives the answer as a promise of a boolean.
 * ConfirmDialog.show opens the view through showDialog and hands it the close callback; the
 * buttons call that with false or true, which settles the promise that show awaits. The view keeps
 * no state, so the answer travels through close alone.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

const TEXT_COLOR = "#212126";
const LINE_COLOR = "#E6E6E6";
const DEFAULT_RIGHT_COLOR = "#47A2F9";

export interface ConfirmDialogOptions {
  /** A CSS colour for the right button's text, such as red for a destructive choice. */
  readonly rightButtonColor?: string;
}

/**
 * Extends the public options so that show can spread them straight into the view.
 */
interface ConfirmDialogProps extends ConfirmDialogOptions {
  readonly leftButtonText: string;
  readonly rightButtonText: string;
  readonly message: string;
  /**
   * Called with a boolean by the buttons; a close that brings no value is read as a refusal in
   * show.
   */
  readonly close: CloseRoute<boolean>;
}

/**
 * Both buttons take an equal share of the row through flex, whatever the length of their texts.
 */
const buttonStyle = (color: string): CSSProperties => ({
  flex: 1,
  padding: `${u(10)} 0`,
  border: "none",
  background: "none",
  color,
  fontSize: fontSize(16),
  fontWeight: 500,
  lineHeight: 1.2,
});

function ConfirmDialogView({
  leftButtonText,
  rightButtonText,
  message,
  rightButtonColor = DEFAULT_RIGHT_COLOR,
  close,
}: ConfirmDialogProps) {
  // The hidden overflow clips the square corners of the button row to the rounded box.
  return (
    <div role="dialog" style={{ width: u(300), background: "#fff", borderRadius: u(16), overflow: "hidden" }}>
      <p
        style={{
          margin: 0,
          padding: `${u(40)} ${u(20)} ${u(36)}`,
          color: TEXT_COLOR,
          fontSize: fontSize(16),
          fontWeight: 500,
          lineHeight: 1.2,
          textAlign: "center",
        }}
      >
        {message}
      </p>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: u(58),
          borderTop: `0.33px solid ${LINE_COLOR}`,
        }}
      >
        <button type="button" style={buttonStyle(TEXT_COLOR)} onClick={() => close(false)}>
          {leftButtonText}
        </button>
        <span style={{ alignSelf: "stretch", width: "0.33px", background: LINE_COLOR }} />
        <button type="button" style={buttonStyle(rightButtonColor)} onClick={() => close(true)}>
          {rightButtonText}
        </button>
      </div>
    </div>
  );
}

/** The two-button question of the plug-in's pages; the texts come translated. */
export const ConfirmDialog = {
  /** True for the right button; false for the left one and for a close by the back press. */
  async show(
    navigator: NavigatorState,
    leftButtonText: string,
    rightButtonText: string,
    message: string,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean> {
    // A tap beside the box does not close it, so the question needs a button or a back press. The
    // options are spread last, and an undefined colour still falls back to the default through the
    // view's destructuring.
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <ConfirmDialogView
          leftButtonText={leftButtonText}
          rightButtonText={rightButtonText}
          message={message}
          close={close}
          {...options}
        />
      ),
      { barrierDismissible: false },
    );
    // The strict comparison turns a missing answer into false, so a caller goes ahead on an
    // explicit press of the right button alone.
    return answer === true;
  },
};
