/*
 * Shows the stored foods under a title bar that offers adding, deletion and selection. The page
 * follows the device shadow, starts the load and hands the shared view model to its tabs as a
 * provider; title and body each redraw when it notifies. Deletion mode lives in that view model,
 * so the bar and the tiles change together. Disposing of the page stops the following and returns
 * to the first tab.
 */
import "./food_manager.css";
import { useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import { menuKeyDown } from "../../../../platform/ui/menu_keys";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../utils/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { createClickICon, FoodTitleWidget } from "../../common/widgets/food_title_widget";
import { AddFoodChoices } from "../add/food_add_main_entry_dialog";
import { followDevice } from "./follow_device";
import { FoodLoadBody } from "./food_load_body";
import { LinkedTabPage } from "./linked_tab_page";

/** The add menu near the top corner: by hand, or by a receipt. */
function showAddMenu(navigator: NavigatorState, viewModel: FoodManagerViewModel): void {
  // The menu's top edge lies 44 units below the status bar, the same height that the page body
  // leaves for the title bar, so it opens right under the add icon's bar.
  void showDialog<void>(
    navigator,
    (close) => (
      <div
        role="menu"
        aria-label={tr2("food.addFood")}
        tabIndex={-1}
        data-testid="food-add-menu"
        onKeyDown={menuKeyDown}
        style={{
          position: "fixed",
          insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
          insetInlineEnd: u(12),
          inlineSize: u(160),
          paddingBlock: u(6),
          borderRadius: u(12),
          background: "#ffffff",
        }}
      >
        <AddFoodChoices viewModel={viewModel} close={() => close()} arrow={false} role="menuitem" />
      </div>
    ),
    { barrierColor: 0x80000000 },
  );
}

export function FoodManagerBody({ viewModel }: { readonly viewModel: FoodManagerViewModel }) {
  useRebuildOn(viewModel);
  const { loadType } = viewModel;
  // Known cabins are enough to show the content, so the tabs stay drawn beneath the loading veil;
  // after a failed load the error replaces them whatever `content` says. The tabs look the view
  // model up among the providers, so they need one above this body.
  return (
    <FoodLoadBody
      loadType={loadType}
      background="#f2f4f8"
      onRetry={() => void viewModel.load()}
      content={
        loadType === LoadType.showBase || loadType === LoadType.showAll || viewModel.locationList.length > 0
      }
    >
      <LinkedTabPage />
    </FoodLoadBody>
  );
}

function FoodManagerTitle({ viewModel }: { readonly viewModel: FoodManagerViewModel }) {
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  // One function both enters and leaves deletion mode: the delete icon and the bar's done button
  // share it.
  const toggle = () => viewModel.setIsDeleteMode(!viewModel.isDeleteMode);
  const actions = [
    ...(viewModel.showDeleteBtn
      ? [createClickICon("icon_delete_f.webp", toggle, { label: tr2("food.delete") })]
      : []),
    createClickICon("icon_add_f.webp", () => showAddMenu(navigator, viewModel), { label: tr2("food.add") }),
  ];
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <FoodTitleWidget
        backgroundColor={0x00000000}
        title={tr2("food.title")}
        dividerColor={0xffe2e5eb}
        isDeleteMode={viewModel.isDeleteMode}
        hasSelectedAll={viewModel.getHasSelectedAll()}
        onSelectAll={() => viewModel.selectAllFoods()}
        onDone={toggle}
        actions={actions}
      />
    </div>
  );
}

/** "/vexo/fridge/food_manager": the stored food in cabin tabs, with selection and removal. */
export function FoodManagerPage() {
  const [viewModel] = useState(() => FoodManagerViewModel.instance);
  // A holder that is written to and not a state value of its own: the stop call is only kept for
  // disposal, and storing it should not cause a redraw.
  const [stop] = useState<{ follow: (() => void) | null }>(() => ({ follow: null }));
  const loadData = ({ read }: PageContext) => {
    // Following comes before the load because it sets the cabins at once, so the tabs are known
    // while the foods are still on their way.
    stop.follow = followDevice(read(DeviceShadowViewModel), viewModel);
    void viewModel.load();
  };
  return (
    <BasePage
      providers={[viewModel]}
      title={<FoodManagerTitle viewModel={viewModel} />}
      loadData={loadData}
      onDisposePage={() => {
        // The call is optional because the page may be disposed of before `loadData` has run.
        stop.follow?.();
        // The view model outlives the page, so without this the next opening would start on the
        // tab last shown.
        viewModel.currentIndex = 0;
      }}
    >
      <FoodManagerBody viewModel={viewModel} />
    </BasePage>
  );
}
