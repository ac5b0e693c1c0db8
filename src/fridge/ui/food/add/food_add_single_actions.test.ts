/*
 * Checks the add flow's actions: choosing a cabin, storing or queuing a food, and popping back to
 * where the flow began. The tests run the real view models over a food list that records requests
 * in memory, with a fixed clock and a fake device for model 5. Questions to the user are replaced
 * by functions with prepared answers, so a test can count them and steer both branches.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { navigatorWithPages } from "../../../../platform/ui/test_support/navigator_with_pages";
import { ShutColdStrtempSwitch, ShutVariabletempSwitch } from "../../../core/device_definitions";
import { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { FoodListModel, type FoodRequest } from "../../../model/repository/food_list_model";
import { fridgeProperties } from "../../../test_support/fridge_properties";
import { FoodAddCabinConfig } from "../../../utils/food_add_cabin_config";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodAddSaveTool } from "../../../viewmodel/food_add_save_tool";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { popAction, storeSingleFood, tapCabin } from "./food_add_single_actions";

/**
 * Months count from zero, so this is 7 March 2024, 09:05 local time. Midnight on 17 March is about
 * 9.6 days later, which storeSingleFood rounds to the 10 days expected below.
 */
const NOW = new Date(2024, 2, 7, 9, 5, 0);
// Model 5: the fridge over cells 0 to 3, the freezer on 4 and 6, the convertible cabin on 5 and 7.
const FRIDGE_CELL = 1;
const FREEZER_CELL = 4;
const CONVERTIBLE_CELL = 5;

/**
 * Keeps added foods in a list in place of sending them, and loads nothing, so the length of stored
 * tells how many foods a test really saved.
 */
class RecordingFoods extends FoodListModel {
  readonly stored: FoodRequest[] = [];
  constructor() {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async load() {
    return [];
  }
  override async addNewFood(food: FoodRequest): Promise<JsonMap> {
    this.stored.push(food);
    return { id: 1 };
  }
}

/**
 * Resets the view model, feeds it the device's cabins and selects location 0, the fridge, as the
 * starting choice. The argument turns the convertible cabin on or off. The device is handed back
 * so that a test can inspect what was written to it.
 */
function setUp(variable: (typeof ShutVariabletempSwitch)["on" | "off"] = ShutVariabletempSwitch.on) {
  const foods = new RecordingFoods();
  const viewModel = FoodManagerViewModel.reset({ foodListModel: foods, now: () => NOW, modelCode: () => 5 });
  const device = fridgeProperties({
    shutColdStrtemp: ShutColdStrtempSwitch.on,
    coldFreezeTempC: -18,
    shutVariabletemp: variable,
  });
  viewModel.getLocationMapByDevice(device.model);
  viewModel.getLocationMap();
  viewModel.initCabin(0);
  const asked: string[] = [];
  const answering = (answer: boolean) => async (message: string) => {
    asked.push(message);
    return answer;
  };
  return { viewModel, foods, device, asked, answering };
}

/**
 * Recommended for the fridge, location 0, with a shelf life of 7 days. The tests choose other
 * values, so an override by the user's choice can be told from the template's default.
 */
const milk = new FoodTemplateSingleData({
  foodName: "牛奶",
  saveLocation: 0,
  shelfLife: 7,
  templateFoodId: "M3001",
  imgUrl: "https://pic/milk",
  type: "0",
});
const custom = new FoodTemplateSingleData();

afterEach(() => FoodAddCabinConfig.reset());

describe("the wrong-cabin question", () => {
  // After the template come the tapped cells, the prepared answers, the expected number of
  // questions and the final location: 0 fridge, 1 freezer, 6 convertible. A convertible tap does
  // not use up the one check. Tapping 5 sets 6 without asking, then tapping 4 still asks, and
  // declining leaves 6. Declining does use it up, so a second tap on 4 goes straight to 1.
  it.each([
    ["the first tap on another cabin, declined", milk, [FREEZER_CELL], [false], 1, 0],
    ["the first tap on another cabin, accepted", milk, [FREEZER_CELL], [true], 1, 1],
    ["a second tap after declining", milk, [FREEZER_CELL, FREEZER_CELL], [false], 1, 1],
    ["a first tap on the recommended cabin, then another", milk, [FRIDGE_CELL, FREEZER_CELL], [], 0, 1],
    ["a convertible cabin first, then another", milk, [CONVERTIBLE_CELL, FREEZER_CELL], [false], 1, 6],
    ["a convertible cabin twice", milk, [CONVERTIBLE_CELL, CONVERTIBLE_CELL], [], 0, 6],
    ["a custom food", custom, [FREEZER_CELL], [], 0, 1],
    [
      "a food recommended for the freezer",
      milk.copyWith({ saveLocation: 1 }),
      [FREEZER_CELL, CONVERTIBLE_CELL],
      [],
      0,
      6,
    ],
  ])("%s", async (_case, template, taps, answers, questions, cabin) => {
    const { viewModel, asked } = setUp();
    // A copy, because shift would otherwise empty the array in the test table. Once it runs out
    // the answer is false, so an unexpected question shows in the count.
    const queue = [...answers];
    const ask = async (message: string) => {
      asked.push(message);
      return queue.shift() ?? false;
    };
    // Taps must finish in turn, since each one depends on the locationChecked flag left by the one
    // before.
    for (const tap of taps) await tapCabin(viewModel, template, "", tap, ask);
    expect([asked.length, viewModel.saveLocation]).toEqual([questions, cabin]);
  });

  it("names the food, the tapped cabin and the recommended one", async () => {
    const { viewModel, asked, answering } = setUp();
    // The text "null" is not a null name: the food still counts as a template food and is asked
    // about, but the typed name takes its place in the message.
    await tapCabin(viewModel, milk.copyWith({ foodName: "null" }), "酸奶", FREEZER_CELL, answering(false));
    expect(asked).toEqual([
      `酸奶${tr2("food.wrongLocationPart1")}${tr2("cabin.freezer")}${tr2("food.wrongLocationPart2")}${tr2("cabin.fridge")}${tr2("food.wrongLocationPart3")}`,
    ]);
  });
});

describe("storing one food", () => {
  interface StoreOptions {
    readonly open?: boolean;
    readonly variable?: (typeof ShutVariabletempSwitch)["on" | "off"];
    readonly prepare?: (viewModel: FoodManagerViewModel) => Promise<void> | void;
  }
  // Runs prepare after setUp and before storing, so it can set the cabin, expiry or picture. The
  // receipt view model gets the same save tool as storeSingleFood, which lets a test find the
  // queued food in that tool's list. The done count shows whether onDone ran, and how often.
  const store = async (from: string, template: FoodTemplateSingleData, options: StoreOptions = {}) => {
    const made = setUp(options.variable);
    await options.prepare?.(made.viewModel);
    const saveTool = FoodAddSaveTool.reset({ now: () => NOW });
    const receipt = ReceiptManagerViewmodel.reset({
      foodManagerViewModel: () => made.viewModel,
      saveTool: () => saveTool,
      now: () => NOW,
    });
    let done = 0;
    await storeSingleFood({
      viewModel: made.viewModel,
      template,
      typedName: "Jam",
      from,
      saveTool,
      receipt,
      dialogs: { notice: async () => undefined, replaceOrAddNew: async () => null, toast: () => undefined },
      askOpenCabin: async () => options.open ?? true,
      onDone: () => done++,
      now: () => NOW,
    });
    return { ...made, saveTool, receipt, done };
  };

  it("queues a template food from a receipt with the cabin and the expiry chosen, and sends nothing", async () => {
    const made = await store("receipt", milk, {
      prepare: async (viewModel) => {
        await tapCabin(viewModel, milk, "", FREEZER_CELL, async () => true);
        viewModel.setAddFoodTime(new Date(2024, 2, 17));
      },
    });
    // The queued copy carries the freezer and 10 days in place of the template's fridge and 7
    // days.
    expect(made.saveTool.receiptAddFoodList.map(({ data }) => data)).toEqual([
      milk.copyWith({ saveLocation: 1, shelfLife: 10 }),
    ]);
    // The hand-added row is already selected, no request was stored, and the flow still reports
    // completion once.
    expect([made.receipt.receiptSelectListByHand, made.foods.stored, made.done]).toEqual([
      [made.receipt.handRowKey(0)],
      [],
      1,
    ]);
  });

  it.each([
    ["no expiry chosen: one day", null, 1],
    ["the expiry chosen ten days ahead", new Date(2024, 2, 17), 10],
  ])("stores a custom food with its name and picture, %s", async (_case, expiry, days) => {
    // Without a chosen expiry the custom template has no shelf life either, so storeSingleFood
    // falls back to 1 day. No cabin is tapped, which leaves the starting location 0.
    const made = await store("", custom, {
      prepare: (viewModel) => {
        if (expiry !== null) viewModel.setAddFoodTime(expiry);
        viewModel.url = "https://pic/jam";
      },
    });
    expect(made.saveTool.data).toEqual(
      new FoodTemplateSingleData({
        foodName: "Jam",
        saveLocation: 0,
        imgUrl: "https://pic/jam",
        shelfLife: days,
        type: "1",
      }),
    );
    expect(made.foods.stored).toEqual([
      expect.objectContaining({ foodName: "Jam", templateType: 1, saveLocation: 0 }),
    ]);
    expect(made.done).toBe(1);
  });

  it.each([
    ["declined: nothing stored, nothing switched", false, 0, []],
    ["accepted: the cabin switched on, then stored", true, 1, ["shutVariabletemp"]],
  ] as const)("asks first for a closed cabin, %s", async (_case, open, stored, switched) => {
    const made = await store("home", milk, {
      open,
      variable: ShutVariabletempSwitch.off,
      // Location 6 is set directly, without a tap, so the only question left is whether to open
      // the closed cabin.
      prepare: (viewModel) => {
        viewModel.saveLocation = 6;
      },
    });
    // The stored count also serves as the expected number of onDone calls: declining returns
    // before the device write, the save and the callback, so all three stay empty.
    expect([made.foods.stored.length, made.device.writes.map(([id]) => id), made.done]).toEqual([
      stored,
      switched,
      stored,
    ]);
  });
});

describe("ending the add flow", () => {
  // The number is how many routes remain. From "receipt", five pages shrink to the three ending at
  // the identify result. The food manager is matched despite its query string. When the wanted
  // page is absent, popping stops at the first route and leaves 1.
  it.each([
    [
      "receipt",
      ["home", "food_manager", "food_receipt_identify_result", "food_manager_add_main", "sheet"],
      3,
    ],
    ["home", ["home", "food_manager_add_main", "sheet"], 1],
    ["", ["home", "food_manager?tab=1", "food_manager_add_main", "sheet"], 2],
    ["", ["other", "food_manager_add_main", "sheet"], 1],
  ])("from %j pops back to the flow's start, or the first page", (from, pages, left) => {
    const { navigator } = navigatorWithPages(1, "/vexo/fridge");
    // Removes the navigator's initial routes, so that the pages pushed next are the whole stack
    // and the first of them is its first route.
    navigator.popUntil(() => false);
    for (const page of pages) navigator.pushNamed(`/vexo/fridge/${page}`);
    popAction(navigator, from);
    expect(navigator.routes.length).toBe(left);
  });
});
