import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { SingleBtnConfirmDialog } from "../common/dialogs/single_btn_confirm_dialog";

/** What the user answered to a same-food question; null when the dialog was closed by the back press. */
export type SameFoodChoice = "replace" | "addNew" | null;

/** The questions and notices of storing food, given translated texts. */
export interface FoodSaveDialogs {
  notice(message: string): Promise<void>;
  replaceOrAddNew(message: string): Promise<SameFoodChoice>;
  toast(message: string): void;
}

/** Each "{}" of the text, in turn, takes the next value. */
export function fillBraces(text: string, ...values: readonly string[]): string {
  let next = 0;
  return text.replace(/\{\}/g, (braces) => (next < values.length ? (values[next++] as string) : braces));
}

/** The refrigerator's own dialogs over that navigator. */
export function fridgeSaveDialogs(navigator: NavigatorState): FoodSaveDialogs {
  return {
    async notice(message) {
      await SingleBtnConfirmDialog.show(navigator, tr2("food.iKnow"), message);
    },
    async replaceOrAddNew(message) {
      const addNew = await ConfirmDialog.choose(navigator, tr2("food.replace"), tr2("food.addNew"), message);
      return addNew === null ? null : addNew ? "addNew" : "replace";
    },
    toast: (message) => IotToast.show(message),
  };
}
