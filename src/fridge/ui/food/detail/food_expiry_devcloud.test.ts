/*
 * Checks against the development cloud that changing the expiry does not overwrite a put-in day
 * changed elsewhere. The view model selects the food before another client moves its day, so its
 * copy is out of date when `changeExpiry` runs. The final read goes through a further client and
 * shows what the cloud holds.
 */
import { describe, expect, it } from "vitest";
import { foodTimeText } from "../../../../../devcloud/fridge/food_dates";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { foodListOnDevcloud } from "../../../test_support/food_list_on_devcloud";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { changeExpiry } from "./food_detail_actions";

const cloud = testCloud();
const DAY_MS = 86_400_000;
const at = (offsetDays: number) => foodTimeText(new Date(Date.now() + offsetDays * DAY_MS));

/** A phone of the household, each with its own food service. */
const phone = () => foodListOnDevcloud(cloud().url);

describe("changing a food's expiry after another phone changed the day it was put in", () => {
  it("keeps the other phone's day and stores the user's expiry", async () => {
    const { id } = await phone().addNewFood({
      foodName: "剩饭",
      putDate: at(-2),
      expireDate: at(1),
      templateType: 1,
      saveLocation: 1,
    });
    const viewModel = new FoodManagerViewModel({ foodListModel: phone() });
    // This copy keeps the put-in day of two days ago for the rest of the test.
    viewModel.selectedFood = (await phone().load()).find((food) => food.id === id) ?? null;
    // Computed once and kept, since a second `at(-1)` could fall into a later second and differ.
    const movedIn = at(-1);
    expect(await phone().addNewFood({ id: id as number, putDate: movedIn, expireDate: at(1) }, true)).toEqual(
      { id },
    );
    const toasts: string[] = [];
    const picked = new Date(Date.now() + 5 * DAY_MS);
    await changeExpiry(viewModel, picked, { toast: (text) => toasts.push(text), close: () => {} });
    const stored = (await phone().load()).find((food) => food.id === id);
    // Had the page's own copy been sent, the first value would be the day from `at(-2)`. The empty
    // toast list shows that the change was not refused.
    expect([stored?.putDate, stored?.expireDate, toasts]).toEqual([movedIn, foodTimeText(picked), []]);
  });
});
