import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { CommonSingleBtnDialog } from "../../common/dialogs/common_single_btn_dialog";

export const SelfCleanDialogs = {
  /**
   * The notice that the clean failed. Its button acknowledges the failure; a tap beside it only
   * closes it. Completes when it is closed.
   */
  async showCleanFailedDialog(navigator: NavigatorState, onConfirm: () => void): Promise<void> {
    const acknowledged = await CommonSingleBtnDialog.show(
      navigator,
      tr2("self_clean.clean_failed_title"),
      tr2("ota.i_know"),
    );
    if (acknowledged) onConfirm();
  },
};
