/*
 * Opens two tab views as pages of their own, the stored food and the template categories, inside
 * one common frame. Each page hands the frame a `load` callback that starts following the device,
 * starts its data load and returns the function that ends the following. The frame keeps that
 * function and calls it when the page is disposed. Both pages use the one shared food view model,
 * so what they load outlives them.
 */
import { type ReactNode, useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { u } from "../../../../platform/ui/design_units";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../utils/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { FoodAddLinkedTabPage } from "../add/food_add_linked_tab_page";
import { OverlaidFoodTitle } from "../food_page_layout";
import { followDevice } from "../manager/follow_device";
import { LinkedTabPage } from "../manager/linked_tab_page";

interface TabRoutePageProps {
  readonly title: string;
  /**
   * Returns what must be undone when the page is disposed, or undefined when there is nothing to
   * stop.
   */
  readonly load: (viewModel: FoodManagerViewModel, context: PageContext) => (() => void) | undefined;
  readonly children: ReactNode;
}

/** A tab view opened by its route alone: on the shared food view model, under a plain title bar. */
function TabRoutePage({ title, load, children }: TabRoutePageProps) {
  const [viewModel] = useState(() => FoodManagerViewModel.instance);
  // A mutable box, used without its setter: filling it causes no redraw, and since each render
  // gets the same object, the dispose callback finds the function whichever render created it.
  const [stop] = useState<{ run: (() => void) | undefined }>(() => ({ run: undefined }));
  // The title lies over the content, so the content is pushed down by the system bar's height in
  // pixels plus 44 design units.
  return (
    <BasePage
      providers={[viewModel]}
      title={<OverlaidFoodTitle backgroundColor={0xffffffff} title={title} dividerColor={0xffe2e5eb} />}
      loadData={(context) => {
        // The box holds a single function, so a further load would replace the one stored before
        // it.
        stop.run = load(viewModel, context);
      }}
      onDisposePage={() => stop.run?.()}
    >
      <div
        style={{
          blockSize: "100%",
          boxSizing: "border-box",
          paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
          background: "#ffffff",
        }}
      >
        {children}
      </div>
    </BasePage>
  );
}

/** "/vexo/fridge/food_page_widget": the stored food's cabin tabs alone. */
export function FoodPageWidget() {
  return (
    <TabRoutePage
      title={tr2("food.title")}
      load={(viewModel, { read }) => {
        // The device is followed before the load starts, so that changes during the load are
        // covered too.
        const stop = followDevice(read(DeviceShadowViewModel), viewModel);
        // Not awaited: the callback has to return `stop` itself at once, so that a page closed
        // during the load can still end the following.
        void viewModel.load();
        return stop;
      }}
    >
      <LinkedTabPage />
    </TabRoutePage>
  );
}

/** "/vexo/fridge/food_add_page_widget": the template categories alone. */
export function FoodAddPageWidget() {
  return (
    <TabRoutePage
      title={tr2("food.addFood")}
      load={(viewModel, { read }) => {
        // The same order as in `FoodPageWidget`, but this page asks for the template foods and
        // does not start the load of the stored ones.
        const stop = followDevice(read(DeviceShadowViewModel), viewModel);
        void viewModel.loadTemplateFoods();
        return stop;
      }}
    >
      <FoodAddLinkedTabPage />
    </TabRoutePage>
  );
}
