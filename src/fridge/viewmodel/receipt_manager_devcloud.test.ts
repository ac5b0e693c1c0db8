/*
 * Takes receipt rows from recognition to stored foods and reads them back from the simulated
 * cloud. Only the recognition request is stubbed; all other requests go through to the cloud. The
 * helper recognise sets the rows, wires the view models to one food model and one save tool, and
 * returns a store function, so a case can inspect or correct the rows before saving them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { receiptRowKey } from "../model/data/food_identify_list_data";
import { FoodStatus } from "../model/data/food_single_data";
import { FoodListModel } from "../model/repository/food_list_model";
import { FoodAddSaveTool } from "./food_add_save_tool";
import { FoodManagerViewModel } from "./food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "./receipt_manager_viewmodel";

const cloud = testCloud();
const DEVICE = "fridge-0001";
/**
 * A row that can be stored as it is; the cases override single fields, so the changed field is
 * what decides the outcome.
 */
const tomato = { foodName: "番茄", id: "M1002", saveLocation: 0, shelfLife: 7, imgUrl: null, type: "0" };

/**
 * The stub reads this when the recognition is requested, so it has to be set before identification
 * is called.
 */
let recognised: unknown[] = [];
/**
 * Taken before any stubbing: the stub passes requests on to it, and calling the global fetch there
 * would call the stub itself again.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  // The cloud keeps foods between cases, and the cases compare the whole stored list, so the
  // device is emptied first.
  await realFetch(`${cloud().url}/devcloud/fridge/foods/${DEVICE}`, { method: "DELETE" });
  // The recognition answers the rows of the test; every other request reaches the simulated cloud.
  vi.stubGlobal("fetch", (input: string | URL | Request, init?: RequestInit) =>
    String(input).includes("/v1/rf/receipt/identification")
      ? Promise.resolve(Response.json({ code: 200, message: "success", data: recognised }))
      : realFetch(input, init),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** The receipt's flow as the result page runs it, over the food service of the simulated cloud. */
async function recognise(rows: unknown[]) {
  recognised = rows;
  const record = testDeviceInfo({
    host: cloud().url,
    accessToken: devcloudConfig.devToken,
    deviceId: DEVICE,
    productKey: "pk_fridge",
  });
  const foods = new FoodListModel({ record: () => record });
  const manager = FoodManagerViewModel.reset({ foodListModel: foods, modelCode: () => 14 });
  await manager.load();
  const saveTool = FoodAddSaveTool.reset();
  const receipt = ReceiptManagerViewmodel.reset({
    foodListModel: foods,
    foodManagerViewModel: () => manager,
    saveTool: () => saveTool,
  });
  await receipt.identification("https://pictures.test/receipt.jpg");
  // Rows are read when store is called, so a shelf life set after recognition is included. The
  // batch is saved first because its result goes into the commit data.
  const store = async () =>
    receipt.addFoodList(
      receipt.generateFoodListCommitData(receipt.identifyList, await saveTool.saveFoodBatch()),
    );
  return { receipt, foods, store };
}

/**
 * Gives one flag per row, in row order; the key takes the position as well as the id.
 */
const selected = (receipt: ReceiptManagerViewmodel) =>
  receipt.identifyList.map((row, at) => receipt.hasAddToReceiptList(receiptRowKey(row.id, at)));

describe("a receipt's rows stored in the simulated cloud", () => {
  // Each of these values becomes null and leaves the row unselected. Selecting it is refused until
  // a usable shelf life is set, here 5, which is then the total days stored.
  it.each([-999999, 1e308, 0, 1000])(
    "asks for a shelf life the service gave as %s before storing the food, and stores it with that one",
    async (shelfLife) => {
      const { receipt, foods, store } = await recognise([{ ...tomato, shelfLife }]);
      const key = receiptRowKey(tomato.id, 0);
      expect([selected(receipt), receipt.identifyList[0]?.shelfLife]).toEqual([[false], null]);
      expect(receipt.setSingleReceiptFoodSelect(key, true)).toBe(false);
      expect(receipt.getIsAllNotAdd()).toBe(true);
      receipt.setIdentifyShelfLife(0, 5);
      expect(receipt.setSingleReceiptFoodSelect(key, true)).toBe(true);
      expect(await store()).toMatchObject({ data: true });
      const stored = await foods.load();
      expect(stored.map((food) => [food.foodName, food.totalDays])).toEqual([["番茄", 5]]);
      expect(stored[0]?.status).not.toBe(FoodStatus.expired);
    },
  );

  // The cabins -999999, 9 and 2.5 all end up as 0, while the valid 1 is kept. Their shelf life of
  // 7 is usable, so all four rows start selected.
  it("stores a food whose recognised cabin names none in the fridge, the other rows with it", async () => {
    const { receipt, foods, store } = await recognise([
      { ...tomato, foodName: "牛奶", id: "M3001", saveLocation: -999999 },
      { ...tomato, foodName: "鸡蛋", id: "M3002", saveLocation: 9 },
      { ...tomato, foodName: "猪肉", id: "M2001", saveLocation: 2.5 },
      { ...tomato, saveLocation: 1 },
    ]);
    expect(selected(receipt)).toEqual([true, true, true, true]);
    expect(await store()).toMatchObject({ data: true });
    const stored = await foods.load();
    expect(stored.map((food) => [food.foodName, food.saveLocation])).toEqual([
      ["牛奶", 0],
      ["鸡蛋", 0],
      ["猪肉", 0],
      ["番茄", 1],
    ]);
  });

  // These names draw nothing on screen, yet trim would not empty any of them, so a plain check for
  // blank text would let them through.
  it.each([["\u200b"], ["\u200d\u2060"], ["\ufeff\u200b "], ["\u3164"], ["\u2800\u034f"]])(
    "offers no row named %j alone, and stores the rows beside it",
    async (name) => {
      const { receipt, foods, store } = await recognise([{ ...tomato, foodName: name, id: "M9" }, tomato]);
      expect(receipt.identifyList.map((row) => row.foodName)).toEqual(["番茄"]);
      expect(await store()).toMatchObject({ data: true });
      expect((await foods.load()).map((food) => food.foodName)).toEqual(["番茄"]);
    },
  );
});
