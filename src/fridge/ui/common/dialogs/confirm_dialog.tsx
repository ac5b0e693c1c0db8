import type { ReactNode } from "react";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import {
  DialogButton,
  DialogButtonRow,
  DialogContent,
  DialogTitle,
  FridgeDialogFrame,
} from "./fridge_dialog_parts";

export interface ConfirmDialogOptions {
  readonly title?: string;
}

/** The refrigerator's two-button question; the texts come translated, the cancel choice first. */
export const ConfirmDialog = {
  /** True for the confirm button; false for cancel and for a close by the back press. */
  async show(
    navigator: NavigatorState,
    cancelText: string,
    confirmText: string,
    content: ReactNode,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean> {
    return (await ConfirmDialog.choose(navigator, cancelText, confirmText, content, options)) === true;
  },

  /** True for the confirm button, false for cancel, null for a close by the back press: neither. */
  async choose(
    navigator: NavigatorState,
    cancelText: string,
    confirmText: string,
    content: ReactNode,
    { title }: ConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    const answer = await showDialog<boolean>(
      navigator,
      (close) => (
        <FridgeDialogFrame>
          {title !== undefined && <DialogTitle text={title} />}
          <DialogContent text={content} />
          <DialogButtonRow>
            <DialogButton text={cancelText} primary={false} onClick={() => close(false)} />
            <DialogButton text={confirmText} primary onClick={() => close(true)} />
          </DialogButtonRow>
        </FridgeDialogFrame>
      ),
      { barrierDismissible: false },
    );
    return answer ?? null;
  },
};
