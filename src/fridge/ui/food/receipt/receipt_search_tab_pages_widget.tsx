/*
 * Draws the view model's search answer as linked category tabs, each with a grid of picture tiles.
 * A tile keeps no pick of its own: it asks the view model whether its template is picked, and a
 * tap hands back the opposite state. The tab widget redraws when the view model changes, so
 * picking one tile also unmarks the one picked before.
 */
import "../manager/food_manager.css";
import { useState } from "react";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { LinkedTabView } from "../tabs/linked_tab_view";
import { templateGroupLabel } from "../tabs/template_group_label";

/** A found food's name, none where the service joined several with "-". */
function shownName(template: FoodTemplateSingleData): string {
  // One "-" anywhere empties the name: "番茄-樱桃" gives "", while "番茄" stays. A missing name also
  // gives "".
  const name = template.foodName ?? "";
  return name.includes("-") ? "" : name;
}

function SearchTile({
  template,
  viewModel,
}: {
  readonly template: FoodTemplateSingleData;
  readonly viewModel: ReceiptManagerViewmodel;
}) {
  // Once the picture fails to load it is left out for as long as this tile stays mounted; there is
  // no retry.
  const [failed, setFailed] = useState(false);
  // The tap handler passes the inverse of this value, so a tap on the picked tile sends false and
  // clears the pick.
  const selected = viewModel.hasAddToList(template.templateFoodId ?? "");
  return (
    <button
      type="button"
      className="vexo-fridge-food-tile"
      data-testid="receipt-search-tile"
      aria-pressed={selected}
      style={{ background: selected ? "#ffffff" : "rgb(128 128 128 / 20%)" }}
      onClick={() => viewModel.setSingleFoodSelect(template, !selected)}
    >
      <span className="vexo-fridge-food-tile-picture">
        {!failed && <img src={template.imgUrl ?? ""} alt="" onError={() => setFailed(true)} />}
        {selected ? (
          <img
            className="vexo-fridge-food-check vexo-fridge-food-check-end"
            src={fridgeImageUrl(assets("icon/icon_check_active.webp"))}
            alt=""
          />
        ) : (
          <span className="vexo-fridge-food-check vexo-fridge-food-check-end vexo-fridge-food-check-empty" />
        )}
      </span>
      <span className="vexo-fridge-food-tile-name">{shownName(template)}</span>
    </button>
  );
}

/** One category of the search answer; one template at most is picked. */
export function ReceiptSearchTabContent({
  templates,
  viewModel,
}: {
  readonly templates: readonly FoodTemplateSingleData[];
  readonly viewModel: ReceiptManagerViewmodel;
}) {
  // The template's id as key lets a tile keep its failed-picture state when the list is redrawn.
  // Without an id, name and position are joined, as in "milk/2", so that two foods of the same
  // name still differ.
  return (
    <div className="vexo-fridge-food-tab-body" style={{ blockSize: "100%" }}>
      <div className="vexo-fridge-food-grid vexo-fridge-food-grid-template">
        {templates.map((template, at) => (
          <SearchTile
            key={template.templateFoodId ?? `${template.foodName}/${at}`}
            template={template}
            viewModel={viewModel}
          />
        ))}
      </div>
    </div>
  );
}

/** The receipt search's answer in category tabs, for the search dialog. */
export function ReceiptSearchTabPagesWidget() {
  const viewModel = useViewModel(ReceiptManagerViewmodel);
  useRebuildOn(viewModel);
  // The number of groups is the tab view's key: going from 3 groups to 5 builds it anew on the
  // first tab, while an answer with as many groups as before keeps the open tab. A page index
  // without a group draws an empty grid.
  const groups = viewModel.searchFoodList;
  return (
    <LinkedTabView
      key={groups.length}
      labels={groups.map(templateGroupLabel)}
      initialIndex={0}
      slideMs={500}
      renderPage={(index) => (
        <ReceiptSearchTabContent templates={groups[index]?.data ?? []} viewModel={viewModel} />
      )}
    />
  );
}
