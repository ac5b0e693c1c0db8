/*
 * Draws the full scene list as a page whose outer part chooses the view model and whose body
 * renders it. The page hands the view model to `BasePage` as a provider, and the body looks it up
 * there and rebuilds on its changes. Loading binds the view model to the scene refresh event,
 * while the retry button calls its `load` directly.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { AcPageEvent } from "../../../core/ac_page_event";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { SceneListWidget } from "./scene_list_widget";
import { LIST_PAGE_SCENE_COUNT } from "./scene_rules";
import { SceneViewModel } from "./scene_view_model";

const BACKGROUND = 0xfff5f7fa;
const WHITE = 0xffffffff;

/** The scenes, the word for none, or the retry of a failed load; the title alone never. */
export function SceneListBody() {
  const viewModel = useViewModel(SceneViewModel);
  useRebuildOn(viewModel);
  // This check has to come first: null scenes mean a failed load only once `isLoaded` is true, and
  // an empty array means a load that found nothing.
  if (!viewModel.isLoaded) return <LoadingWidget backgroundColor={BACKGROUND} showText />;
  if (viewModel.scenes === null)
    return <NetworkRetryView onRetry={() => void viewModel.load()} backgroundColor={BACKGROUND} />;
  // The page's title is positioned absolutely and takes no room, so a spacer of the system bar's
  // height plus 44 units keeps the first card from starting beneath it.
  return (
    <ScrollRegion
      label={tr2("scene.scene_setting")}
      style={{ blockSize: "100%", overflowY: "auto", background: cssColor(BACKGROUND) }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      <div data-testid="scene-list-page" style={{ padding: `${u(12)} ${u(16)} ${u(32)}` }}>
        {viewModel.scenes.length === 0 ? (
          <EmptyWidget text={tr2("common.no_data")} />
        ) : (
          <SceneListWidget isListPage maxCount={LIST_PAGE_SCENE_COUNT} />
        )}
      </div>
    </ScrollRegion>
  );
}

/**
 * "/vexo/ac/sceneList": every scene of the unit. Opened from the home section it shows that
 * section's view model, which stays the home page's; opened on its own it makes one for itself
 * and releases it when it closes.
 */
export function SceneListPage() {
  const { arguments: argument } = useRouteSettings();
  // The initializer keeps one view model and its ownership for as long as the page is mounted;
  // creating it in the render itself would start over with a new one on each rebuild.
  const [scenes] = useState(() =>
    argument instanceof SceneViewModel
      ? { viewModel: argument, owned: false }
      : { viewModel: new SceneViewModel(sharedDeviceModel.get()), owned: true },
  );
  return (
    <BasePage
      providers={[scenes.viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={WHITE} title={tr2("scene.scene_setting")} />
        </div>
      }
      loadData={() => scenes.viewModel.bind([AcPageEvent.refreshScene])}
      onDisposePage={() => {
        // A view model passed as the route argument is still in use by the home section after this
        // page closes, so only one made here is disposed.
        if (scenes.owned) scenes.viewModel.dispose();
      }}
    >
      <SceneListBody />
    </BasePage>
  );
}
