import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  FAILED_ANSWERS,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { FoodListModel } from "../model/repository/food_list_model";
import { ReceiptManagerViewmodel } from "./receipt_manager_viewmodel";

afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ deviceId: "fridge-1" });
const THING = { successCode: 200, messageKey: "message" };

const tomato = { foodName: "番茄", templateFoodId: "M1002", saveLocation: 1, shelfLife: 7, imgUrl: "" };
const ketchup = { foodName: "番茄酱", templateFoodId: "M1003", saveLocation: 1, shelfLife: 90, imgUrl: "" };
const found = [{ type: "蔬菜", data: [tomato, ketchup] }];

/** The answers with nothing to search in: no tab at all, as a search that found nothing. */
const NOTHING_FOUND = new Set<string>([
  ...Object.keys(FAILED_ANSWERS),
  "data null",
  // A group sent as a number is no group: the strict record refuses the answer.
  "fields of the wrong type",
  "every field null",
  "empty list",
]);

describe("the receipt's food search given a broken answer", () => {
  it.each(everyBrokenAnswer(THING))("$name: tabs of named foods, each tab and food once", async (broken) => {
    stubBrokenCloud(broken.reply(found));
    const viewModel = new ReceiptManagerViewmodel({
      foodListModel: new FoodListModel({ record: () => record, timeLimitMs: 200 }),
    });
    await viewModel.searchFoodListByName("番茄");
    const tabs = viewModel.searchFoodList;
    const foods = tabs.flatMap((group) => group.data ?? []);
    expect(tabs.length === 0).toBe(NOTHING_FOUND.has(broken.name));
    expect(new Set(tabs.map((tab) => tab.type)).size).toBe(tabs.length);
    for (const tab of tabs) {
      const ids = (tab.data ?? []).map((food) => food.templateFoodId);
      expect(new Set(ids).size).toBe(ids.length);
    }
    for (const food of foods) {
      expect(food.foodName).toMatch(/\S/);
      // A shelf life is a count of days the cloud gave, or none, and the page asks for one.
      if (food.shelfLife !== null) expect([7, 90]).toContain(food.shelfLife);
    }
    if (broken.name === "duplicate ids" || broken.name === "an entry of nulls")
      expect(foods.map((food) => food.templateFoodId)).toEqual(["M1002", "M1003"]);
    // Every copy is a group of one name: one tab of all their foods.
    if (broken.name === "10,000 entries") expect(foods).toHaveLength(2 * MANY_ENTRIES);
  });
});
