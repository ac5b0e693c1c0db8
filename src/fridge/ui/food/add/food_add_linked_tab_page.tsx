/*
 * Shows the food templates in tabs, one tab per group, and opens the single-food dialog for the
 * tapped tile. The groups come from the shared view model, whose notifications redraw the page.
 * The dialog also receives the route's "from", which travels with the template so that the add
 * flow knows where to return.
 */
import "../manager/food_manager.css";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { HomeScaleUtils } from "../../../utils/home_scale_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { foodPictureUrl } from "../manager/food_manager_actions";
import { LinkedTabView } from "../tabs/linked_tab_view";
import { templateGroupLabel } from "../tabs/template_group_label";
import { FoodAddSingleDialog } from "./food_add_single_dialog";

const DEFAULT_PICTURE = fridgeImageUrl(assets("icon/food/icon_diy_default.webp"));

/** The route's "from" when its arguments are a map holding one; else none. */
function useFlowSource(): string {
  const { arguments: argument } = useRouteSettings();
  // The null test is needed because typeof null is also "object", and the in operator throws on
  // null and on primitives. Missing arguments therefore end as "", the same as a "from" that is
  // not a string.
  if (typeof argument !== "object" || argument === null || !("from" in argument)) return "";
  const from = (argument as { from: unknown }).from;
  return typeof from === "string" ? from : "";
}

/** One category's templates; a template without a name is the tile that makes a custom food. */
export function AddTabContent({
  templates,
  viewModel,
}: {
  readonly templates: readonly FoodTemplateSingleData[];
  readonly viewModel: FoodManagerViewModel;
}) {
  const navigator = useNavigator();
  // Read while rendering, because a hook cannot be called from the click handler that uses the
  // value.
  const from = useFlowSource();
  const onClickFood = (template: FoodTemplateSingleData) => {
    HomeScaleUtils.scaleDown();
    FoodAddSingleDialog.show(navigator, viewModel, template, from);
  };
  // The nameless tile has the fixed key "custom", so a group should hold at most one such
  // template. Named tiles use their template id, or name and position when the id is null, which
  // keeps keys distinct for repeated names.
  return (
    <div className="vexo-fridge-food-tab-body" style={{ blockSize: "100%", background: "#f2f4f8" }}>
      <div className="vexo-fridge-food-grid vexo-fridge-food-grid-template">
        {templates.map((template, at) =>
          template.foodName === null ? (
            <button
              key="custom"
              type="button"
              className="vexo-fridge-food-tile"
              onClick={() => onClickFood(template)}
            >
              <span className="vexo-fridge-food-tile-picture vexo-fridge-food-add-picture">
                <img src={fridgeImageUrl(assets("icon/icon_add_gray.webp"))} alt="" />
              </span>
              <span className="vexo-fridge-food-tile-name">{tr2("food.customFood")}</span>
            </button>
          ) : (
            <button
              key={template.templateFoodId ?? `${template.foodName}/${at}`}
              type="button"
              className="vexo-fridge-food-tile"
              data-testid="food-template-tile"
              onClick={() => onClickFood(template)}
            >
              <span className="vexo-fridge-food-tile-picture">
                <img src={foodPictureUrl(template.imgUrl, DEFAULT_PICTURE)} alt="" />
              </span>
              <span className="vexo-fridge-food-tile-name">{template.foodName}</span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** The template groups in category tabs; a tile opens the single-food add dialog. */
export function FoodAddLinkedTabPage() {
  const viewModel = useViewModel(FoodManagerViewModel);
  // Without this subscription the tabs would not follow templates that arrive after the first
  // render.
  useRebuildOn(viewModel);
  const groups = viewModel.templateFoods;
  // Keying by the number of groups remounts the tabs when that number changes, for example from 0
  // to 6 once loading ends, and so starts again on the first tab. New contents with an unchanged
  // count keep the mounted tabs. An index beyond the list renders an empty grid instead of
  // failing.
  return (
    <LinkedTabView
      key={groups.length}
      labels={groups.map(templateGroupLabel)}
      initialIndex={0}
      slideMs={100}
      renderPage={(index) => <AddTabContent templates={groups[index]?.data ?? []} viewModel={viewModel} />}
    />
  );
}
