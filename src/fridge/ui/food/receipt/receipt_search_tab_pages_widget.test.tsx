// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { FoodTemplateListData } from "../../../model/data/food_template_list_data";
import { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { ReceiptSearchTabPagesWidget } from "./receipt_search_tab_pages_widget";

// Without the unmount, tiles of an earlier test would still be in the document and be counted by
// the next one.
afterEach(cleanup);

const template = (templateFoodId: string, foodName: string) =>
  new FoodTemplateSingleData({ templateFoodId, foodName, imgUrl: `https://pic/${templateFoodId}` });

/**
 * Puts the answer straight into `searchFoodList`, so no search is needed. With a single group
 * there is one page, and the three tiles come in the order M1, M2, M3.
 */
function searchTabs() {
  const viewModel = ReceiptManagerViewmodel.reset();
  viewModel.searchFoodList = [
    new FoodTemplateListData(
      [template("M1", "番茄"), template("M2", "番茄-樱桃"), template("M3", "圣女果")],
      "蔬菜",
    ),
  ];
  render(
    <NotifierProvider notifier={viewModel}>
      <ReceiptSearchTabPagesWidget />
    </NotifierProvider>,
  );
  // Functions rather than values: each call queries the document again and so sees the state after
  // the latest click.
  const tiles = () => screen.getAllByTestId("receipt-search-tile");
  const picked = () => tiles().map((tile) => tile.getAttribute("aria-pressed"));
  return { viewModel, tiles, picked };
}

describe("the receipt search's tabs", () => {
  it("picks one template at a time, and a tap on the picked one clears the pick", () => {
    const { viewModel, tiles, picked } = searchTabs();
    fireEvent.click(tiles()[0] as HTMLElement);
    fireEvent.click(tiles()[2] as HTMLElement);
    // The pick is checked on both sides, in the tiles' pressed state and in the view model,
    // because the tiles only mirror the latter.
    expect([picked(), viewModel.selectFood?.templateFoodId]).toEqual([["false", "false", "true"], "M3"]);
    fireEvent.click(tiles()[2] as HTMLElement);
    expect([picked(), viewModel.selectFood]).toEqual([["false", "false", "false"], null]);
  });

  // The tile itself stays in the grid and can still be picked; only its text is empty.
  it("shows no name for a template whose name joins several with a dash", () => {
    const { tiles } = searchTabs();
    expect(tiles().map((tile) => tile.textContent)).toEqual(["番茄", "", "圣女果"]);
  });
});
