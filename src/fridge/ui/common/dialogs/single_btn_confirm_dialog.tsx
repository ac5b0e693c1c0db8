import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { DialogButton, DialogButtonRow, DialogContent, FridgeDialogFrame } from "./fridge_dialog_parts";

/** A notice with one button over the dialog's width; only the button or the back press closes it. */
export const SingleBtnConfirmDialog = {
  /** True for the button, false for the back press. */
  async show(navigator: NavigatorState, buttonText: string, content: string): Promise<boolean> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <FridgeDialogFrame>
          <DialogContent text={content} />
          <DialogButtonRow>
            <DialogButton text={buttonText} primary onClick={() => close(true)} />
          </DialogButtonRow>
        </FridgeDialogFrame>
      ),
      { barrierDismissible: false },
    );
    return answer === true;
  },
};
