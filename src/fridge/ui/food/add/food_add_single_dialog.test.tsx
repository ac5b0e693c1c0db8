// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GlobalContext } from "../../../../common_sdk/util/global_context";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { Navigator } from "../../../../platform/ui/navigator";
import { PageReceiver } from "../../../core/page_receiver";
import { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { FoodAddCabinConfig } from "../../../utils/food_add_cabin_config";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { FoodAddSingleDialog } from "./food_add_single_dialog";

// The cabin configuration is one shared instance, so it is reset after each test; otherwise what
// one dialog left in it would reach the next.
afterEach(() => {
  cleanup();
  FoodAddCabinConfig.reset();
});

class NoFoods extends FoodListModel {
  constructor() {
    super({ record: () => testDeviceInfo({ deviceId: "fridge-1" }) });
  }
  /**
   * Answers at once with an empty list, so a reload through this model needs no device or network.
   */
  override async load() {
    return [];
  }
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued, such as the rest of
 * askLeave after its question closes, run and their redraws are applied before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The dialog over the add page, over the food manager, in the module's own navigator. */
function openDialog(template: FoodTemplateSingleData) {
  render(
    <Navigator
      initialRoute="/vexo/fridge/food_manager"
      navigatorKey={GlobalContext.navigatorKey}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name?.startsWith("/vexo/fridge/") ? { kind: "page", render: () => <p>{name}</p> } : null
      }
    />,
  );
  const navigator = GlobalContext.context;
  // A second page is needed under the sheet because confirming the unsaved question pops twice:
  // the sheet, then this page.
  act(() => void navigator.pushNamed("/vexo/fridge/food_add_page_widget"));
  const viewModel = FoodManagerViewModel.reset({ foodListModel: new NoFoods() });
  // As after the templates' load: no request runs.
  viewModel.loadType = LoadType.showAll;
  act(() => FoodAddSingleDialog.show(navigator, viewModel, template, ""));
  return { navigator, viewModel };
}

/**
 * The active and the inactive store button share this test id, so the query finds whichever is
 * drawn and `disabled` tells them apart.
 */
const storeButton = () => screen.getByTestId("food-save-button") as HTMLButtonElement;
const unsaved = () => screen.queryByText(tr2("food.unsavedConfirm"));

describe("the single-food add dialog", () => {
  // Nothing is awaited between opening and pressing, so the back action has to be in place as soon
  // as the sheet is drawn.
  it("asks the unsaved question on a host back press at once after opening, and takes the press", () => {
    openDialog(new FoodTemplateSingleData({ foodName: "牛奶", saveLocation: 0, shelfLife: 7 }));
    let consumed = false;
    act(() => {
      consumed = PageReceiver.instance.pushPageEvent(0);
    });
    expect([consumed, unsaved() !== null]).toEqual([true, true]);
  });

  // The first press opens the question and the second closes it with a negative answer, so
  // askLeave returns without popping.
  it("lets the back press close the question, then lets go of the press once the sheet is gone", async () => {
    const { navigator } = openDialog(new FoodTemplateSingleData({ foodName: "牛奶", saveLocation: 0 }));
    act(() => void PageReceiver.instance.pushPageEvent(0));
    act(() => void PageReceiver.instance.pushPageEvent(0));
    await flush();
    expect([unsaved(), screen.getByTestId("food-add-single-dialog") !== null]).toEqual([null, true]);
    // The question has a cancel button with the same label, so this lookup finds a single match
    // only while the question is closed.
    fireEvent.click(screen.getByRole("button", { name: tr2("common.cancel") }));
    const question = screen.getByRole("dialog", { name: tr2("food.unsavedConfirm") });
    fireEvent.click(within(question).getByRole("button", { name: tr2("common.confirm") }));
    await flush();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/vexo/fridge/food_manager"]);
    // Starts as true so that the false expected below can come only from pushPageEvent.
    let consumed = true;
    act(() => {
      consumed = PageReceiver.instance.pushPageEvent(0);
    });
    expect(consumed).toBe(false);
  });

  it("keeps the store button off for a custom food until it has a name", () => {
    openDialog(new FoodTemplateSingleData());
    expect(storeButton().disabled).toBe(true);
    // Two spaces count as no name because the sheet trims the text before testing it.
    fireEvent.change(screen.getByTestId("food-name-field"), { target: { value: "  " } });
    expect(storeButton().disabled).toBe(true);
    fireEvent.change(screen.getByTestId("food-name-field"), { target: { value: "J" } });
    expect(storeButton().disabled).toBe(false);
  });
});
