import { describe, expect, it } from "vitest";
import { foodTimeText } from "../../../../../devcloud/fridge/food_dates";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { foodServiceOnDevcloud } from "../../../test_support/food_service_on_devcloud";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { changeExpiry } from "./food_detail_actions";

const cloud = testCloud();
const DAY_MS = 86_400_000;
const at = (offsetDays: number) => foodTimeText(new Date(Date.now() + offsetDays * DAY_MS));

/** A phone of the household, each with its own food service. */
const phone = () => foodServiceOnDevcloud(cloud().url);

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
    viewModel.selectedFood = (await phone().load()).find((food) => food.id === id) ?? null;
    const movedIn = at(-1);
    expect(await phone().addNewFood({ id: id as number, putDate: movedIn, expireDate: at(1) }, true)).toEqual(
      { id },
    );
    const toasts: string[] = [];
    const picked = new Date(Date.now() + 5 * DAY_MS);
    await changeExpiry(viewModel, picked, { toast: (text) => toasts.push(text) });
    const stored = (await phone().load()).find((food) => food.id === id);
    expect([stored?.putDate, stored?.expireDate, toasts]).toEqual([movedIn, foodTimeText(picked), []]);
  });
});

describe("changing the expiry of a food another phone took out", () => {
  it("tells it failed, stores nothing and has the list read again", async () => {
    const { id } = await phone().addNewFood({
      foodName: "酸奶",
      putDate: at(-1),
      expireDate: at(3),
      templateType: 1,
      saveLocation: 1,
    });
    const viewModel = new FoodManagerViewModel({ foodListModel: phone() });
    viewModel.selectedFood = (await phone().load()).find((food) => food.id === id) ?? null;
    const before = viewModel.detailSelectTime;
    await phone().removeOverDateFood([id as number]);
    const toasts: string[] = [];
    await changeExpiry(viewModel, new Date(Date.now() + 5 * DAY_MS), { toast: (text) => toasts.push(text) });
    expect((await phone().load()).some((food) => food.id === id)).toBe(false);
    expect([toasts, viewModel.detailSelectTime, viewModel.consumeFoodListNeedRefresh()]).toEqual([
      [tr2("food.operationFailed")],
      before,
      true,
    ]);
  });
});
