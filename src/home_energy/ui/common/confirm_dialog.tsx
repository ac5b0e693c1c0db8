import "./confirm_dialog.css";
import { showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

/** The plug-in's two-button question; its texts come translated, the cancel choice first. */
export const ConfirmDialog = {
  /** True for the confirm button; false for cancel and for a close by the back press. */
  async show(
    navigator: NavigatorState,
    cancelText: string,
    confirmText: string,
    message: string,
  ): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <div role="alertdialog" aria-modal aria-label={message} className="he-confirm">
          <p className="he-confirm-message">{message}</p>
          <div className="he-confirm-buttons">
            <button type="button" onClick={() => close(false)}>
              {cancelText}
            </button>
            <button type="button" onClick={() => close(true)}>
              {confirmText}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
