/*
 * Checks the removal of expired and selected foods, the following of a device's changes and the
 * name a food is shown by. The removal cases run the real view model over a food list kept in
 * memory, which records the ids it is told to remove and counts its loads, while toasts are
 * gathered in an array. The device cases change the properties of a small notifier and count how
 * often the view model tells its listeners.
 */
import { describe, expect, it } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { ShutColdStrtempSwitch, ShutVariabletempSwitch } from "../../../core/device_definitions";
import { FoodSingleData } from "../../../model/data/food_single_data";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { fridgeProperties } from "../../../test_support/fridge_properties";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { followDevice } from "./follow_device";
import { foodNameOf, removeExpiredFoods, removeSelectedFoods } from "./food_manager_actions";

class Foods extends FoodListModel {
  removed: (number | null)[][] = [];
  /**
   * The removal actions take an answer with at least one key as success, so a case sets an empty
   * map here to play a refusal.
   */
  answer: JsonMap = { message: "success" };
  loads = 0;
  constructor(private readonly foods: FoodSingleData[]) {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async load() {
    this.loads++;
    return this.foods;
  }
  override async removeOverDateFood(ids: readonly (number | null)[]) {
    // Copied, so that a later change to the caller's array, such as a cleared selection, cannot
    // alter the record.
    this.removed.push([...ids]);
    return this.answer;
  }
}

/**
 * Foods 1 and 2 are expired, one in each cabin, and food 3 is fresh but lies in the same cabin as
 * 2. A removal that overlooked the status or the tab would show in the ids.
 */
const stored = [
  new FoodSingleData({ id: 1, foodName: "A", status: 1, saveLocation: 0 }),
  new FoodSingleData({ id: 2, foodName: "B", status: 1, saveLocation: 1 }),
  new FoodSingleData({ id: 3, foodName: "C", status: 0, saveLocation: 1 }),
];

async function manager(tab: number) {
  const foods = new Foods(stored);
  const viewModel = FoodManagerViewModel.reset({ foodListModel: foods, modelCode: () => 14 });
  // These properties give the fridge and freezer cabins, so the tabs are 0 for all foods, 1 for
  // the fridge and 2 for the freezer.
  viewModel.getLocationMapByDevice(
    fridgeProperties({ shutColdStrtemp: ShutColdStrtempSwitch.on, coldFreezeTempC: -18 }).model,
  );
  await viewModel.load();
  viewModel.currentIndex = tab;
  // Forgets the load made during the set-up, so the tests count only those that the removal
  // causes.
  foods.loads = 0;
  const toasts: string[] = [];
  return { foods, viewModel, toasts, toast: (text: string) => void toasts.push(text) };
}

describe("removing food from the manager", () => {
  it.each([
    ["all foods", 0, [1, 2]],
    ["the fridge", 1, [1]],
    ["the freezer", 2, [2]],
  ])("takes only the expired foods of the tab shown, %s", async (_tab, index, ids) => {
    const made = await manager(index);
    await removeExpiredFoods(made.viewModel, made.toast);
    // One call with exactly these ids, one load after it and no toast.
    expect([made.foods.removed, made.foods.loads, made.toasts]).toEqual([[ids], 1, []]);
  });

  it.each([
    [
      "expired",
      (made: Awaited<ReturnType<typeof manager>>) => removeExpiredFoods(made.viewModel, made.toast),
    ],
    [
      "selected",
      (made: Awaited<ReturnType<typeof manager>>) => removeSelectedFoods(made.viewModel, made.toast),
    ],
  ])("tells a refused removal of the %s foods and keeps the selection", async (_what, remove) => {
    const made = await manager(0);
    made.viewModel.setIsDeleteMode(true);
    made.viewModel.setSingleFoodSelect(3, true);
    // Food 3 is selected while the expired ones are 1 and 2, so the selection has to survive a
    // refusal in both cases, whether or not it was what the removal asked for.
    made.foods.answer = {};
    await remove(made);
    expect([made.toasts, made.foods.loads, made.viewModel.isDeleteMode]).toEqual([
      [tr2("food.removeFailed")],
      0,
      true,
    ]);
    expect(made.viewModel.selectFoods).toEqual([3]);
  });

  it("leaves the selection mode and reloads after the selected foods are removed", async () => {
    const made = await manager(0);
    made.viewModel.setIsDeleteMode(true);
    made.viewModel.setSingleFoodSelect(3, true);
    await removeSelectedFoods(made.viewModel, made.toast);
    // The record is a list of calls, each a list of ids: `[[3]]` is one call for one food.
    expect([made.foods.removed, made.viewModel.isDeleteMode, made.foods.loads]).toEqual([[[3]], false, 1]);
  });
});

class Device extends ChangeNotifier {
  values: Record<string, Parameters<typeof fridgeProperties>[0][string]> = {
    shutColdStrtemp: ShutColdStrtempSwitch.on,
    xLocalDeviceNetworkStatus: 1,
  };
  getDeviceProperty(identifier: string) {
    return fridgeProperties(this.values).model.getDeviceProperty(identifier);
  }
  setProperty(): Promise<boolean> {
    return Promise.resolve(true);
  }
  change(values: Record<string, Parameters<typeof fridgeProperties>[0][string]>) {
    // The values are replaced before the listeners are told, because followDevice reads the
    // properties back within that very call.
    this.values = { ...this.values, ...values };
    this.notifyListeners();
  }
}

describe("followDevice", () => {
  it("follows the device's cabins and online state as they change, and nothing else", () => {
    const device = new Device();
    const viewModel = FoodManagerViewModel.reset({ modelCode: () => 14 });
    let told = 0;
    viewModel.addListener(() => told++);
    const stop = followDevice(device, viewModel);
    // followDevice applies the device's state at once, so one notification has come before any
    // change. Tab -1 holds all foods and 0 is the fridge.
    expect([viewModel.locationList.map((tab) => tab.id), viewModel.isDeviceOnline, told]).toEqual([
      [-1, 0],
      true,
      1,
    ]);
    device.change({ shutColdStrtemp: ShutColdStrtempSwitch.off });
    // This switch alters neither the cabin list nor the online state, so followDevice finds the
    // same text as last time and tells nobody.
    expect(told).toBe(1);
    device.change({ shutVariabletemp: ShutVariabletempSwitch.on });
    expect(viewModel.locationList.map((tab) => tab.id)).toEqual([-1, 0, 6]);
    device.change({ xLocalDeviceNetworkStatus: 0 });
    // Three in all: the first application, the added cabin 6 and the loss of the connection.
    expect([viewModel.isDeviceOnline, told]).toEqual([false, 3]);
    stop();
    device.change({ xLocalDeviceNetworkStatus: 1 });
    // The device is online again, yet the view model keeps its last value because the listener has
    // been removed.
    expect(viewModel.isDeviceOnline).toBe(false);
  });
});

describe("a food's shown name", () => {
  it.each([
    ["its own name", "番茄", { text: "番茄", given: true }],
    ["spaces only", "   ", { text: tr2("food.unnamedFood"), given: false }],
    ["zero-width characters only", "\u200b\u3000", { text: tr2("food.unnamedFood"), given: false }],
    ["none", null, { text: tr2("food.unnamedFood"), given: false }],
  ])("%s", (_, foodName, shown) => {
    expect(foodNameOf(new FoodSingleData({ id: 3, foodName }))).toEqual(shown);
  });
});
