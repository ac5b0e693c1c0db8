// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { ExistStatus, ShutColdStrtempSwitch } from "../../../core/device_definitions";
import { FoodSingleData } from "../../../model/data/food_single_data";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { fridgeProperties } from "../../../test_support/fridge_properties";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { FoodEntryCard } from "./food_entry_card";

afterEach(cleanup);

/**
 * A zero timer fires only after the promise callbacks already waiting, and `act` applies the state
 * updates they cause, so the next assertion sees the redrawn card.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Gives the real view model a fixed list in place of a cloud answer, so a load ends without the
 * network.
 */
class Foods extends FoodListModel {
  constructor(private readonly foods: FoodSingleData[]) {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  override async load() {
    return this.foods;
  }
}

class Device extends ChangeNotifier {
  constructor(private readonly values: Parameters<typeof fridgeProperties>[0]) {
    super();
  }
  getDeviceProperty(identifier: string) {
    // The model is built anew from the given values at each read.
    return fridgeProperties(this.values).model.getDeviceProperty(identifier);
  }
  setProperty(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const fresh = (id: number) => new FoodSingleData({ id, foodName: `food ${id}`, status: 0, saveLocation: 0 });
const WITH_FOOD = { xLocalFoodManage: ExistStatus.exist, shutColdStrtemp: ShutColdStrtempSwitch.on };

async function card(foods: FoodSingleData[], values: Parameters<typeof fridgeProperties>[0] = WITH_FOOD) {
  // The card takes the shared instance when it is first drawn, so the reset has to come before the
  // page is pushed.
  FoodManagerViewModel.reset({ foodListModel: new Foods(foods), modelCode: () => 14 });
  const device = new Device(values);
  openOverPage(async (navigator) => {
    navigator.push({ kind: "page", render: () => <FoodEntryCard deviceModel={device} /> });
  });
  // Two turns leave time for the page to mount and for the load that its effect starts to settle.
  await flush();
  await flush();
}

describe("the home page's food card", () => {
  it("is not there for a device without food management", async () => {
    // A food is stored all the same, so it is the device's property and not an empty list that
    // hides the card.
    await card([fresh(1)], { xLocalFoodManage: ExistStatus.notExist });
    expect(screen.queryByTestId("food-entry-card")).toBeNull();
  });

  it("shows the first eleven foods and counts them all", async () => {
    // Fifteen foods pass the row's limit of eleven: the list is cut, while the count still comes
    // from the whole list.
    await card(Array.from({ length: 15 }, (_, at) => fresh(at + 1)));
    const shown = screen.getByTestId("food-entry-card");
    expect(within(shown).getByTestId("food-entry-count").textContent).toBe("15");
    expect(within(shown).getAllByRole("listitem")).toHaveLength(11);
  });

  it("tells of no expired food under the state buttons when that state is chosen", async () => {
    // A food's status 2 means that it expires soon, while the card's state "2" chosen below is the
    // expired one. So the row is empty and the other button counts 1.
    await card([new FoodSingleData({ id: 1, foodName: "Milk", status: 2, saveLocation: 0 })]);
    act(() => FoodManagerViewModel.instance.getCurrentFoodsShowInEntry({ selectedStatus: "2" }));
    const shown = screen.getByTestId("food-entry-card");
    expect(within(shown).getByText(tr2("food.noExpiredFood"))).not.toBeNull();
    expect(
      within(shown).getByRole("button", { name: new RegExp(tr2("food.soonExpiredFood")) }).textContent,
    ).toContain("1");
  });
});
