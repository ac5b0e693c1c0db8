import { useState } from "react";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { HomeScaleUtils } from "../../../utils/home_scale_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { OverlaidFoodTitle } from "../food_page_layout";
import { followDevice } from "../manager/follow_device";
import { FoodLoadBody } from "../manager/food_load_body";
import { FoodAddLinkedTabPage } from "./food_add_linked_tab_page";

function FoodAddMainBody({ viewModel }: { readonly viewModel: FoodManagerViewModel }) {
  useRebuildOn(viewModel);
  const { loadType } = viewModel;
  return (
    <FoodLoadBody
      loadType={loadType}
      background="#ffffff"
      onRetry={() => void viewModel.loadTemplateFoods()}
      content={loadType === LoadType.showBase || loadType === LoadType.showAll}
    >
      <FoodAddLinkedTabPage />
    </FoodLoadBody>
  );
}

/**
 * "/vexo/fridge/food_manager_add_main": the food templates by category; a tile opens the single-food
 * add dialog, which the route's "from" tells where the food goes.
 */
export function FoodAddMainPage() {
  const [viewModel] = useState(() => FoodManagerViewModel.instance);
  const [stop] = useState<{ follow: (() => void) | null }>(() => ({ follow: null }));
  const loadData = ({ read }: PageContext) => {
    stop.follow = followDevice(read(DeviceShadowViewModel), viewModel);
    void viewModel.loadTemplateFoods();
  };
  return (
    <BasePage
      providers={[viewModel]}
      loadData={loadData}
      onDisposePage={() => {
        stop.follow?.();
        // The next visit builds its tabs afresh, on the first one.
        viewModel.templateFoods = [];
      }}
    >
      {/* The title shrinks with the body while a sheet is open: one scaled layer holds both. */}
      {HomeScaleUtils.buildScalableWidget(
        <div style={{ position: "relative", blockSize: "100%" }}>
          <FoodAddMainBody viewModel={viewModel} />
          <OverlaidFoodTitle
            backgroundColor={0x00000000}
            title={tr2("food.addFood")}
            dividerColor={0xffe2e5eb}
            isDeleteMode={false}
          />
        </div>,
      )}
    </BasePage>
  );
}
