import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../../../platform/json_read";
import { foodTimeText } from "../../../utils/food_time";
import { tr2 } from "../../../utils/string_translate_extension";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { foodNameOf } from "../manager/food_manager_actions";

const PICK_MARK = "【选购要诀】";
const KEEP_MARK = "【保存方法】";
const EFFECT_MARK = "【养生功效】";

/** A tip is a text of the recipe: a number or a list in its place says nothing to show. */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const after = (text: string, mark: string) => {
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + mark.length);
};

/** The recipe's buying tips: its "pick" text before the storage advice, after its lead-in. */
export function purchaseTips(detail: JsonMap | null): string {
  if (detail === null || !("pick" in detail)) return "";
  const pick = textOf(detail.pick);
  const keep = pick.indexOf(KEEP_MARK);
  return after(keep < 0 ? pick : pick.slice(0, keep), PICK_MARK);
}

/** The recipe's health benefits: its "effect" text after its introduction. */
export function healthBenefits(detail: JsonMap | null): string {
  if (detail === null || !("effect" in detail)) return "";
  return after(textOf(detail.effect), EFFECT_MARK);
}

export interface DetailFeedback {
  readonly toast: (text: string) => void;
  readonly close: (removed: boolean) => void;
  /** Asks whether the food of that name is to be taken out. */
  readonly confirmRemoval: (foodName: string) => Promise<boolean>;
}

const done = (answer: JsonMap) => Object.keys(answer).length > 0;

/**
 * The picked expiry shows at once and is stored over the food as the cloud holds it now: the day it
 * was put in is the cloud's, which another phone may have changed since this page read it. A refused
 * change is told and the row returns to the date last stored; a food taken out on another phone
 * meanwhile is not stored again: the foods are read again, and it is said to be gone and its page
 * closes.
 */
export async function changeExpiry(
  viewModel: FoodManagerViewModel,
  picked: Date,
  { toast, close }: Pick<DetailFeedback, "toast" | "close">,
): Promise<void> {
  const food = viewModel.selectedFood;
  if (food === null) return;
  const before = viewModel.detailSelectTime;
  const expireDate = foodTimeText(picked);
  viewModel.setDetailSelectTime(expireDate);
  viewModel.markFoodListNeedRefresh();
  const stored = await viewModel.storedFood(food.id);
  const answer =
    stored === null
      ? {}
      : await viewModel.addNewFood({ putDate: stored.putDate, expireDate, id: food.id }, true);
  if (done(answer)) return;
  await viewModel.load();
  if (viewModel.loadType === LoadType.showAll && !viewModel.foodList.some((each) => each.id === food.id)) {
    toast(tr2("food.noLongerExists"));
    return close(true);
  }
  toast(tr2("food.operationFailed"));
  if (viewModel.detailSelectTime === expireDate) viewModel.setDetailSelectTime(before);
}

/** Asks, then removes the food; the page closes only when the service removed it. */
export async function removeFood(
  viewModel: FoodManagerViewModel,
  { toast, close, confirmRemoval }: DetailFeedback,
): Promise<void> {
  const food = viewModel.selectedFood;
  if (food === null) return;
  if (!(await confirmRemoval(foodNameOf(food).text)) || food.id === null) return;
  const answer = await viewModel.requestDeleteFood([food.id]);
  if (!done(answer)) return toast(tr2("food.removeFailed"));
  toast(tr2("food.deleteSuccess"));
  close(true);
}
