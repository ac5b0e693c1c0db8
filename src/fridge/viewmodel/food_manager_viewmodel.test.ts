/*
 * Runs FoodManagerViewModel against a fake food service and a fixed clock, from the home card and
 * cabin tabs through loading and selection to the add dialog's choices. Tests take a model from
 * `viewModel`, or from `loaded` when they need cabin tabs or stored foods. They then steer later
 * loads by replacing the fake's answer functions and read the result from the model's public
 * fields. The food fixtures are shared between tests, so a test must not change them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import { ShutColdStrtempSwitch } from "../core/device_definitions";
import { FoodSingleData, type FoodSingleDataFields } from "../model/data/food_single_data";
import { FoodTemplateListData } from "../model/data/food_template_list_data";
import { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { FoodListModel } from "../model/repository/food_list_model";
import { fridgeProperties } from "../test_support/fridge_properties";
import { FoodAddCabinConfig } from "../utils/food_add_cabin_config";
import { tr2 } from "../utils/string_translate_extension";
import { FoodManagerViewModel } from "./food_manager_viewmodel";

const NOW = new Date(2024, 2, 7, 9, 5, 0);
const TODAY = "2024-03-07 07:00:00";
/**
 * Only 13 hours 5 minutes before NOW, so "stored today" has to be decided by calendar day; a test
 * for less than 24 hours would wrongly count this food as today's.
 */
const YESTERDAY = "2024-03-06 20:00:00";

/** A food service whose answers each test sets, one pending promise per call when asked to hold. */
class FakeFoods extends FoodListModel {
  /**
   * Read afresh at each call, so a test can swap the answer after the model was made and after an
   * earlier load.
   */
  foods: () => Promise<FoodSingleData[]> = async () => [];
  templates: () => Promise<FoodTemplateListData[]> = async () => [];
  constructor() {
    super({
      record: () => {
        throw new Error("no device record in this test");
      },
    });
  }
  override load() {
    return this.foods();
  }
  override loadTemplateFood() {
    return this.templates();
  }
}

const food = (fields: Partial<FoodSingleDataFields>) => new FoodSingleData(fields);
/**
 * A is expired and B expiring soon. The card's states are numbered one higher, so status 1 shows
 * under "2" and status 2 under "3".
 */
const A = food({ id: 1, foodName: "A", status: 1, saveLocation: 0 });
const B = food({ id: 2, foodName: "B", status: 2, saveLocation: 1 });
const C = food({ id: 3, foodName: "C", status: 0, saveLocation: 1 });
const device = fridgeProperties({ shutColdStrtemp: ShutColdStrtempSwitch.on, coldFreezeTempC: -18 });

/**
 * `reset` also puts the new model in place as the process-wide instance, so each call starts with
 * no foods, tabs or selection.
 */
function viewModel(code = 14) {
  const service = new FakeFoods();
  const model = FoodManagerViewModel.reset({ foodListModel: service, now: () => NOW, modelCode: () => code });
  return { service, model };
}

async function loaded(foods: FoodSingleData[], code = 14) {
  const made = viewModel(code);
  // Without a device the model has no cabins, and the load would sort the foods into the all-foods
  // tab alone.
  made.model.getLocationMapByDevice(device.model);
  made.service.foods = async () => foods;
  await made.model.load();
  return made;
}

// The model reads this shared config through its default option, so a position tapped in one test
// could otherwise show up in the next.
afterEach(() => FoodAddCabinConfig.reset());

describe("FoodManagerViewModel home card", () => {
  // A later match overwrites an earlier one: for [A, B] the state goes "1", "2", "3" and only B is
  // shown, while [B, A] ends at "2" with A.
  it.each([
    ["expired then expiring", [A, B], "3", [B]],
    ["expiring then expired", [B, A], "2", [A]],
    ["only fresh", [C], "1", [C]],
    ["no food", [], "0", []],
  ])("opens on the state of the last expired or expiring food: %s", async (_case, foods, state, shown) => {
    const { model } = await loaded(foods);
    model.getCurrentFoodsShowInEntry();
    expect([model.selectedStatus, model.entryFoods]).toEqual([state, shown]);
  });

  it("keeps a chosen state and counts over the whole list", async () => {
    const { model } = await loaded([A, B, C, A]);
    model.getCurrentFoodsShowInEntry({ selectedStatus: "2" });
    expect(model.entryFoods).toEqual([A, A]);
    expect(model.entryFoodCounts).toEqual({ outDateCount: 2, willOutDateCount: 1 });
    // With no foods the derived state would be "0"; a chosen "2" must stand all the same.
    const empty = viewModel().model;
    empty.getCurrentFoodsShowInEntry({ selectedStatus: "2" });
    expect([empty.selectedStatus, empty.entryFoods, empty.entryFoodCounts]).toEqual([
      "2",
      [],
      { outDateCount: 0, willOutDateCount: 0 },
    ]);
  });
});

describe("FoodManagerViewModel cabins and loading", () => {
  it("keeps the tabs and their food lists in step, all foods first, however often the device is given", async () => {
    const { model } = await loaded([A, B, C, food({ id: 4, foodName: "D" })]);
    model.getLocationMapByDevice(device.model);
    model.getLocationMap();
    expect(model.locationList.map((tab) => tab.id)).toEqual([-1, 0, 1]);
    // D names no cabin, so id 4 appears under "-1" only.
    expect(model.locationFoodMaps.map((cabin) => [cabin.key, cabin.foods.map((f) => f.id)])).toEqual([
      ["-1", [1, 2, 3, 4]],
      ["0", [1]],
      ["1", [2, 3]],
    ]);
    expect(model.getLocationNameByFood(food({}))).toBe("");
    expect(model.getShiftFoodsByLocation(6)).toEqual([]);
  });

  it("keeps the foods after a failed load and ends in the failed state, not in no food", async () => {
    const { model, service } = await loaded([A]);
    service.foods = async () => {
      throw new Error("Failed to update resource:x");
    };
    await model.load();
    expect([model.loadType, model.foodList]).toEqual([LoadType.loadFailed, [A]]);
    expect(model.getShiftFoodsByLocation(0)).toEqual([A]);
  });

  it("applies only the latest of overlapping loads", async () => {
    const { model, service } = await loaded([]);
    const answers: ((foods: FoodSingleData[]) => void)[] = [];
    service.foods = () => new Promise((resolve) => answers.push(resolve));
    const first = model.load();
    const second = model.load();
    // The later request answers first. `loaded` took ticket 1, so these loads hold 2 and 3; C is
    // applied under 3, and the late [A, B] is dropped because 2 is no longer the current ticket.
    answers[1]?.([C]);
    await second;
    answers[0]?.([A, B]);
    await first;
    expect([model.foodList, model.loadType]).toEqual([[C], LoadType.showAll]);
  });

  it("puts a blank template in front of the custom group, and keeps the templates on a failure", async () => {
    const { model, service } = viewModel();
    const milk = new FoodTemplateSingleData({ foodName: "Milk" });
    service.templates = async () => [
      new FoodTemplateListData([milk], "乳品"),
      new FoodTemplateListData(null, "自定义"),
    ];
    await model.loadTemplateFoods();
    // The custom group arrived with null data and still gets its blank template, while the other
    // group stays as it was.
    expect(model.templateFoods.map((group) => group.data)).toEqual([[milk], [new FoodTemplateSingleData()]]);
    service.templates = async () => Promise.reject(new Error("down"));
    await model.loadTemplateFoods();
    expect([model.templateFoods.length, model.loadType]).toEqual([2, LoadType.loadFailed]);
  });

  // The index is a place in the tab list, not a cabin id: all foods come first, so index 1 is
  // cabin 0 and index 2 is cabin 1.
  it.each([
    ["all foods", 0, [1, 2, 3], [1]],
    ["the fridge", 1, [1], [1]],
    ["the freezer", 2, [2, 3], []],
  ])(
    "selects and finds expired only among the foods of %s, the tab shown",
    async (_tab, index, ids, expired) => {
      const { model } = await loaded([A, B, C]);
      model.currentIndex = index;
      expect(model.getHasSelectedAll()).toBe(false);
      model.selectAllFoods();
      expect([model.selectFoods, model.getHasSelectedAll()]).toEqual([ids, true]);
      expect(model.getExpiredFoodByIndex()).toEqual(expired);
      model.selectAllFoods();
      expect(model.selectFoods).toEqual([]);
    },
  );

  it("counts a selection left from another tab as not all selected", async () => {
    const { model } = await loaded([A, B, C]);
    // B lies in the freezer, while the fridge tab shows only A. Both counts are 1, so comparing
    // lengths alone would report everything as selected; the ids must match too.
    model.setSingleFoodSelect(B.id, true);
    model.currentIndex = 1;
    expect(model.getHasSelectedAll()).toBe(false);
    model.selectAllFoods();
    expect(model.selectFoods).toEqual([1]);
  });
});

describe("FoodManagerViewModel add flow", () => {
  const milk = (id: number, putDate: string, thirdId: string | null = null) =>
    food({ id, foodName: "Milk", thirdId, putDate, saveLocation: 0 });
  // `originalId` is the last match passed before the search ended. Two earlier foods give 2, the
  // later in the list though the older by date. A food stored today stops the search at once,
  // leaving the id of the match before it, or null when it came first. An empty template id means
  // comparing by name.
  it.each([
    ["nothing the same", [milk(1, YESTERDAY)], "", "Egg", { status: 0, originalId: null }],
    ["one stored yesterday", [milk(1, YESTERDAY)], "", "Milk", { status: 2, originalId: 1 }],
    [
      "two stored earlier",
      [milk(1, YESTERDAY), milk(2, "2024-03-01 08:00:00")],
      "",
      "Milk",
      { status: 3, originalId: 2 },
    ],
    [
      "one stored today after one yesterday",
      [milk(1, YESTERDAY), milk(2, TODAY)],
      "",
      "Milk",
      { status: 1, originalId: 1 },
    ],
    [
      "a template id that differs from the name's food",
      [milk(1, YESTERDAY, "M2")],
      "M1",
      "Milk",
      { status: 0, originalId: null },
    ],
    [
      "the template id of another name",
      [milk(1, TODAY, "M1")],
      "M1",
      "Lait",
      { status: 1, originalId: null },
    ],
  ])("tells the same food in the cabin: %s", async (_case, foods, thirdId, name, status) => {
    const { model } = await loaded(foods);
    expect(model.getCurrentFoodStatusInFoodList(thirdId, 0, name)).toEqual(status);
  });

  it("proposes an expiry days from now until a day is picked, then that day at the picking time", () => {
    const { model } = viewModel();
    expect(model.getAddFoodTime(7)).toEqual(new Date(NOW.getTime() + 7 * 86_400_000));
    // The picked 23:59:59 gives way to the clock's 09:05:00, and from then on the number of days
    // passed in no longer matters.
    model.setAddFoodTime(new Date(2024, 4, 1, 23, 59, 59));
    expect(model.getAddFoodTime(7)).toEqual(new Date(2024, 4, 1, 9, 5, 0));
  });

  it("draws the stored cabin when the dialog opens and takes a tapped cabin's id", async () => {
    const { model } = await loaded([]);
    model.initCabin(1);
    expect([model.selectedCabinName, model.selectedCardList]).toEqual([tr2("cabin.freezer"), [4, 6, 5, 7]]);
    // Cabin 2 is not among this device's tabs, so its name has to come from the cabin config and
    // not from the tab list.
    model.setSelectedPosition(3);
    expect([model.saveLocation, model.selectedCabinName, model.selectedCardList]).toEqual([
      2,
      tr2("cabin.molecular"),
      [3],
    ]);
    // Offline, the save location still moves to 0, but the highlighted card stays at the last
    // choice, [3].
    model.isDeviceOnline = false;
    model.initCabin(0);
    expect([model.saveLocation, model.selectedCardList]).toEqual([0, [3]]);
  });

  it.each([
    [3, 0.8],
    [31, 1.0],
  ])("gives model %i the cabin height factor %d", (code, factor) => {
    expect(viewModel(code).model.getCabinHeightFacByCurrentCabinExtraType()).toBe(factor);
  });

  it("asks and opens the fridge's switch for the molecular box", async () => {
    const closed = fridgeProperties({ shutColdStrtemp: ShutColdStrtempSwitch.off });
    const { model } = viewModel();
    model.getLocationMapByDevice(closed.model);
    // The molecular box is looked up and opened as the fridge, so the write goes to the fridge's
    // switch.
    model.saveLocation = 2;
    expect(model.getShowTip()).toBe(true);
    model.setCabinOpen();
    expect(closed.writes).toEqual([["shutColdStrtemp", ShutColdStrtempSwitch.on]]);
  });

  it("returns an empty detail without a food and changes nothing", async () => {
    const { model } = viewModel();
    // A new model starts at `notStart`, which is also what a request sets first; starting from
    // `showAll` makes an unwanted change visible.
    model.loadType = LoadType.showAll;
    expect(await model.getFoodDetail()).toEqual({});
    expect([model.loadType, model.foodDetail]).toEqual([LoadType.showAll, null]);
  });
});
