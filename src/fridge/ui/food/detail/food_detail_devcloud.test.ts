/*
 * Runs `changeExpiry` against the development cloud for a food that a second client has already
 * removed. The food is stored and selected first and removed afterwards, so the view model still
 * holds it when the change begins. The test expects the user to be told, the page to close and the
 * food not to be stored anew.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { foodTimeText } from "../../../../../devcloud/fridge/food_dates";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { foodListOnDevcloud } from "../../../test_support/food_list_on_devcloud";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { changeExpiry } from "./food_detail_actions";

const cloud = testCloud();
const DAY_MS = 86_400_000;
/**
 * Gives the food time a number of days from now: `at(3)` adds 259,200,000 ms to the present.
 */
const at = (offsetDays: number) => foodTimeText(new Date(Date.now() + offsetDays * DAY_MS));

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("a food's expiry changed after another phone took the food out", () => {
  it("says the food is gone, stores nothing, and closes on the list read again", async () => {
    const foods = foodListOnDevcloud(cloud().url);
    const { id } = await foods.addNewFood({
      foodName: "牛奶",
      putDate: at(0),
      expireDate: at(3),
      templateType: 1,
      saveLocation: 0,
    });
    const viewModel = new FoodManagerViewModel({ foodListModel: foods });
    await viewModel.load();
    // Selection has to come before the removal below, because afterwards the list would no longer
    // offer the food.
    viewModel.selectedFood = viewModel.foodList.find((food) => food.id === id) ?? null;
    const otherPhone = foodListOnDevcloud(cloud().url);
    expect(await otherPhone.removeOverDateFood([id as number])).toMatchObject({ message: "success" });

    const feedback = { toast: vi.fn(), close: vi.fn() };
    await changeExpiry(viewModel, new Date(Date.now() + 9 * DAY_MS), feedback);
    // Comparing the full list of calls also proves that the general failure toast was not shown as
    // well.
    expect(feedback.toast.mock.calls).toEqual([[tr2("food.noLongerExists")]]);
    expect(feedback.close).toHaveBeenCalledWith(true);
    expect(viewModel.foodList.map((food) => food.id)).toEqual([]);
    // Reading from the service itself shows that the change did not bring the food back, which the
    // view model's list alone could not prove.
    expect(await foods.load()).toEqual([]);
  });
});
