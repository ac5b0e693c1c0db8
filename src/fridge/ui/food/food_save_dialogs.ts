/*
 * Builds the notice, the question and the toast that the food saving flow asks for; the first two
 * open over the given navigator.
 */
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import type { FoodSaveDialogs } from "../../viewmodel/food_add_save_tool";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { SingleBtnConfirmDialog } from "../common/dialogs/single_btn_confirm_dialog";

/** The refrigerator's own dialogs over that navigator. */
export function fridgeSaveDialogs(navigator: NavigatorState): FoodSaveDialogs {
  return {
    async notice(message) {
      await SingleBtnConfirmDialog.show(navigator, tr2("food.iKnow"), message);
    },
    async replaceOrAddNew(message) {
      const addNew = await ConfirmDialog.choose(navigator, tr2("food.replace"), tr2("food.addNew"), message);
      // Null is tested first because it is falsy too: without that test, a dialog left without a
      // choice would count as "replace".
      return addNew === null ? null : addNew ? "addNew" : "replace";
    },
    toast: (message) => IotToast.show(message),
  };
}
