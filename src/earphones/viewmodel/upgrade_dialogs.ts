import type { NavigatorState } from "../../platform/ui/navigator_state";
import { ExitDialog } from "../framework/dialog/exit_dialog";
import { getString } from "../framework/utils/vexo_common_utils";

const TEXT_COLOR = 0xff212126;
const FADED_GREY = 0x99212126;
const DIALOG_TEXT_SIZE = 16;

/** The upgrade's two one-button dialogs. */
export interface UpgradeDialogs {
  /** The check or the confirmation failed; the button only closes it. */
  showUpdateInfoError(): void;
  /** A message the user must acknowledge: neither back nor a tap beside the button closes it. */
  showGotIt(text: string, action: () => void): void;
}

/** The dialogs over the page's navigator; without one nothing is shown. */
export function exitDialogUpgradeDialogs(navigator: () => NavigatorState | null): UpgradeDialogs {
  return {
    showUpdateInfoError: () => {
      const shown = navigator();
      if (shown === null) return;
      void new ExitDialog(shown, getString("ota_page.update_info_get_error"), TEXT_COLOR, {
        contentMaxLines: 5,
        hintContentSize: DIALOG_TEXT_SIZE,
        hasRButton: false,
        lContent: getString("ota_page.got_it"),
        lContenSize: DIALOG_TEXT_SIZE,
      }).showZoomDialog();
    },
    showGotIt: (text, action) => {
      const shown = navigator();
      if (shown === null) return;
      void new ExitDialog(shown, text, FADED_GREY, {
        hasRButton: false,
        lContent: getString("ota_page.got_it"),
        lContenSize: DIALOG_TEXT_SIZE,
        qxOnPressed: action,
        isFullScreenClosed: false,
        interceptBack: true,
      }).showZoomDialog();
    },
  };
}
