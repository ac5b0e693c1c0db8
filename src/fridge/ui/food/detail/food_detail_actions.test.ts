/*
 * Tests the recipe text extraction, the expiry change, the removal of a food and the parsing of
 * food times. The change and removal tests run a real view model over a fake food list whose
 * answers each test can replace, with spies in place of the toast, the closing and the
 * confirmation. An empty answer object stands for a refusal throughout, since the actions judge
 * success by whether the answer has any keys.
 */
import { describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { FoodSingleData } from "../../../model/data/food_single_data";
import { FoodListModel, type FoodRequest } from "../../../model/repository/food_list_model";
import { parseFoodTime } from "../../../utils/food_time";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { changeExpiry, healthBenefits, purchaseTips, removeFood } from "./food_detail_actions";

describe("the recipe texts", () => {
  // In the first row the text is cut at the storage marker, leaving the lead-in and tips, and then
  // everything up to and including the tips marker is dropped. With the tips marker twice, the
  // search from the end leaves only "乙".
  it.each([
    [
      "lead-in, tips and storage advice give the tips",
      { pick: "当季为佳。【选购要诀】颜色深绿。【保存方法】冷藏。" },
      "颜色深绿。",
    ],
    ["without either marker the whole text", { pick: "挑新鲜的" }, "挑新鲜的"],
    ["the last tips marker counts", { pick: "【选购要诀】甲【选购要诀】乙" }, "乙"],
    ["only the storage marker", { pick: "挑新鲜的【保存方法】冷藏" }, "挑新鲜的"],
    ["no pick key", { effect: "x" }, ""],
    ["an empty detail", {}, ""],
  ])("pick: %s", (_case, detail, expected) => {
    expect(purchaseTips(detail as JsonMap)).toBe(expected);
  });

  it.each([
    [
      "an introduction and the benefits give the benefits",
      { effect: "常见食材。【养生功效】富含维C。" },
      "富含维C。",
    ],
    ["without the marker the whole text", { effect: "富含维C" }, "富含维C"],
    ["no effect key", { pick: "x" }, ""],
  ])("effect: %s", (_case, detail, expected) => {
    expect(healthBenefits(detail as JsonMap)).toBe(expected);
  });

  it("reads nothing from a missing detail", () => {
    expect([purchaseTips(null), healthBenefits(null)]).toEqual(["", ""]);
  });
});

/**
 * A function rather than a constant, so that each use gets its own object and a change to the
 * selected food cannot leak into the list or another test.
 */
const milk = () =>
  FoodSingleData.fromJson({
    id: 7,
    foodName: "牛奶",
    putDate: "2024-03-01 08:00:00",
    expireDate: "2024-03-08 08:00:00",
  });

/**
 * Answers from its fields instead of the network and records each stored food in `changes`. The
 * default answers have keys and so count as success.
 */
class FakeFoods extends FoodListModel {
  changeAnswer: JsonMap = { id: 7 };
  removeAnswer: JsonMap = { message: "success" };
  changes: FoodRequest[] = [];
  constructor() {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async addNewFood(food: FoodRequest) {
    this.changes.push(food);
    return this.changeAnswer;
  }
  override async removeOverDateFood() {
    return this.removeAnswer;
  }
  // The change is laid over the food as the service stores it.
  override async load() {
    // Food 7 is still listed after a refused change, so `changeExpiry` reports a failed operation
    // and not a vanished food.
    return [milk()];
  }
}

function detail() {
  const foods = new FakeFoods();
  const viewModel = new FoodManagerViewModel({ foodListModel: foods });
  viewModel.selectedFood = milk();
  const feedback = { toast: vi.fn(), close: vi.fn(), confirmRemoval: vi.fn(async () => true) };
  return { foods, viewModel, feedback };
}

/**
 * Months count from 0 in a JavaScript date, so 2 is March.
 */
const PICKED = new Date(2024, 2, 10, 9, 30, 0);

describe("changing the expiry", () => {
  it("shows the picked date and stores it as a change of the food", async () => {
    const { foods, viewModel, feedback } = detail();
    await changeExpiry(viewModel, PICKED, feedback);
    expect(viewModel.detailSelectTime).toBe("2024-03-10 09:30:00");
    // The put-in date comes along with the new expiry although the user picked only the latter.
    expect(foods.changes).toEqual([
      { putDate: "2024-03-01 08:00:00", expireDate: "2024-03-10 09:30:00", id: 7 },
    ]);
    expect(viewModel.consumeFoodListNeedRefresh()).toBe(true);
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  it("tells a refused change and shows the date last stored again", async () => {
    const { foods, viewModel, feedback } = detail();
    await changeExpiry(viewModel, PICKED, feedback);
    // The first change succeeded, so the 10th is the date to return to. The refused second one
    // shows the 20th for a moment and then goes back to the 10th, not to the 8th the food began
    // with.
    foods.changeAnswer = {};
    await changeExpiry(viewModel, new Date(2024, 2, 20, 9, 30, 0), feedback);
    expect(feedback.toast).toHaveBeenCalledWith(tr2("food.operationFailed"));
    expect(viewModel.detailSelectTime).toBe("2024-03-10 09:30:00");
  });
});

describe("removing the food", () => {
  it("closes with the result true once the service removed it", async () => {
    const { viewModel, feedback } = detail();
    await removeFood(viewModel, feedback);
    expect(feedback.confirmRemoval).toHaveBeenCalledWith("牛奶");
    expect(feedback.close).toHaveBeenCalledWith(true);
    expect(feedback.toast).toHaveBeenCalledWith(tr2("food.deleteSuccess"));
  });

  it("stays and tells a failed removal", async () => {
    const { foods, viewModel, feedback } = detail();
    foods.removeAnswer = {};
    await removeFood(viewModel, feedback);
    expect(feedback.close).not.toHaveBeenCalled();
    expect(feedback.toast).toHaveBeenCalledWith(tr2("food.removeFailed"));
  });

  it("does nothing on cancel", async () => {
    const { viewModel, feedback } = detail();
    // The confirmation resolves to false, which ends the action before any request, so neither spy
    // is called.
    feedback.confirmRemoval.mockResolvedValue(false);
    await removeFood(viewModel, feedback);
    expect([feedback.close.mock.calls.length, feedback.toast.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("reading a food time", () => {
  // A day that does not exist, such as 30 February, gives null instead of rolling over into March,
  // and a month without its leading zero is refused too.
  it.each([
    ["2024-03-10 09:30:00", new Date(2024, 2, 10, 9, 30, 0)],
    ["2024-02-30 09:30:00", null],
    ["2024-3-10 09:30:00", null],
    [null, null],
  ])("%j", (text, expected) => {
    expect(parseFoodTime(text)).toEqual(expected);
  });
});
