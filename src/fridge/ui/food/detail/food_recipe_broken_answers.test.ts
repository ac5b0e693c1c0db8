/*
 * Feeds a food's recipe request one broken answer after another and checks that the tips shown are
 * real texts or nothing. Each case replaces the cloud with a stub, loads the recipe through a real
 * view model and food list, and extracts both tips from the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { FoodSingleData } from "../../../model/data/food_single_data";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { healthBenefits, purchaseTips } from "./food_detail_actions";

// The stub is put in place of globals, so it is removed after each case.
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ deviceId: "fridge-1" });
const THING = { successCode: 200, messageKey: "message" };
/**
 * Both texts carry their markers, so an intact recipe yields only the part after them.
 */
const recipe = {
  name: "番茄",
  pick: "【选购要诀】果实饱满、色泽鲜红的为佳。【保存方法】常温避光保存。",
  effect: "【养生功效】健胃消食。",
};

describe("a stored food's recipe given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))("$name: the recipe's own texts, or none", async (broken) => {
    stubBrokenCloud(broken.reply(recipe));
    const viewModel = new FoodManagerViewModel({
      foodListModel: new FoodListModel({ record: () => record, timeLimitMs: 200 }),
    });
    viewModel.selectedFood = new FoodSingleData({
      id: 7,
      foodName: "番茄",
      thirdId: "M1002",
      saveLocation: 1,
    });
    await viewModel.getFoodDetail();
    // Never "7", "null" or "[object Object]": a tip the service did not write is no tip.
    expect(["", "果实饱满、色泽鲜红的为佳。", LONG_TEXT]).toContain(purchaseTips(viewModel.foodDetail));
    expect(["", "健胃消食。", LONG_TEXT]).toContain(healthBenefits(viewModel.foodDetail));
    // The check above would also accept the recipe's own tip; for a business failure only empty
    // text passes.
    if (broken.name === "business failure code") expect(purchaseTips(viewModel.foodDetail)).toBe("");
  });
});
