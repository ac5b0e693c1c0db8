import type { JsonMap } from "../../../../platform/json_read";
import { hasVisibleText } from "../../../../platform/text/visible_text";
import { type FoodSingleData, FoodStatus } from "../../../model/data/food_single_data";
import { tr2 } from "../../../utils/string_translate_extension";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";

const REMOVED = (answer: JsonMap) => Object.keys(answer).length > 0;

/** Removes the shown tab's expired foods; a refusal is told and changes nothing. */
export async function removeExpiredFoods(
  viewModel: FoodManagerViewModel,
  toast: (text: string) => void,
): Promise<void> {
  const answer = await viewModel.requestDeleteFood(viewModel.getExpiredFoodByIndex());
  if (!REMOVED(answer)) return toast(tr2("food.removeFailed"));
  await viewModel.load();
}

/** Removes the selected foods and leaves the selection mode; a refusal is told and keeps both. */
export async function removeSelectedFoods(
  viewModel: FoodManagerViewModel,
  toast: (text: string) => void,
): Promise<void> {
  const answer = await viewModel.requestDeleteFood(viewModel.selectFoods);
  if (!REMOVED(answer)) return toast(tr2("food.removeFailed"));
  viewModel.setIsDeleteMode(!viewModel.isDeleteMode);
  await viewModel.load();
}

/**
 * The name a food is shown by: the one it was stored with, or, when that shows nothing (absent,
 * spaces, zero-width characters), a word that says it has none, so that its tile is not blank.
 */
export function foodNameOf(food: FoodSingleData): { readonly text: string; readonly given: boolean } {
  const name = food.foodName ?? "";
  return hasVisibleText(name) ? { text: name, given: true } : { text: tr2("food.unnamedFood"), given: false };
}

/** The food's status tag and its colour. */
export function getTagNameByFood(food: FoodSingleData): string {
  if (food.status === FoodStatus.expired) return tr2("food.alreadyExpired");
  if (food.status === FoodStatus.expiringSoon) return tr2("food.soonExpire");
  return "";
}

export function getColorNameByFood(food: FoodSingleData): number {
  if (food.status === FoodStatus.expired) return 0xffe64c3d;
  if (food.status === FoodStatus.expiringSoon) return 0xffe69e22;
  return 0x992d3132;
}

/** The picture a food is shown with: its own, or the default one without a real picture. */
export function foodPictureUrl(imgUrl: string | null, fallback: string | undefined): string | undefined {
  return imgUrl === null || imgUrl.includes("defaultPicture") ? fallback : imgUrl;
}
