import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { lazySection } from "../../../../../platform/ui/lazy_section";
import { useSelector, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../../platform/ui/scroll_region";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { HomeScaleUtils } from "../../../../utils/ui/home_scale_utils";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { BasePage, sharedDeviceModel } from "../../../base/base_page";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../../common/page_states/network_error_widget";
import { AISmartTutorialViewModel } from "../guide/ai_smart_tutorial_viewmodel";
import { FloatingStatusWidget } from "../heads/floating_status_widget";
import { HomeBackgroundWidget } from "../heads/home_background_widget";
import { HomeTitleTabWidget, HomeTitleWidget, homeTitleHeight } from "../heads/home_title_widget";
import { HomeChinaWidget } from "./home_china_widget";
import { HomeCoreViewModels } from "./home_core_view_models";
import { preloadFeatureParts } from "./home_feature_parts";
import { HomeFeatures, withFeatures } from "./home_features";
import { HomeOverseaWidget } from "./home_oversea_widget";
import {
  HomeContent,
  HomeLayer,
  hasTitleTabs,
  homeContent,
  homeLayers,
  shouldInitializeTutorial,
} from "./home_page_layers";
import { WithHomeFeatures } from "./with_home_features";

const isElder = (device: DeviceShadowViewModel) => device.isElderMode === true;

// What the home shows for elder users, on its other tab or over the page after a while loads
// beside the device tab's own content rather than ahead of it; what shows a feature's state or
// points at it (the tutorial, the floating window that gives way to it), once the features' view
// models have come.
const ElderWidget = lazySection(() => import("../elder_mode/elder_widget").then((m) => m.ElderWidget));
const GuideOverlayWidget = lazySection(() =>
  import("../guide/guide_overlay_widget").then((m) => m.GuideOverlayWidget),
);
const AISmartTutorialOverlay = lazySection(() =>
  import("../guide/ai_smart_tutorial_overlay").then((m) => m.AISmartTutorialOverlay),
);
const WarrantyCardPopup = lazySection(() =>
  import("../popups/warranty_card_popup").then((m) => m.WarrantyCardPopup),
);
const HomeRecommendWidget = lazySection(() =>
  import("../recommend/home_recommend_widget").then((m) => m.HomeRecommendWidget),
);
const AiBrainFloatWindowBinder = lazySection(() =>
  import("./ai_brain_float_window_binder").then((m) => m.AiBrainFloatWindowBinder),
);

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };
const LOADING_BACKDROP = 0x33000000;

/** The device tab's scroll view: no bounce past either end; the background scrolls with the content. */
function HomeScrollFrame({ children }: { readonly children: ReactNode }) {
  const scroll = useViewModel(ScrollPositionViewModel);
  const view = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    return scroll.attach({ jumpTo: (offset) => element.scrollTo({ top: offset }) });
  }, [scroll]);
  return (
    <ScrollRegion
      ref={view}
      label={tr2("home.device_tab")}
      style={{ ...layerStyle, overflowY: "auto", overscrollBehavior: "none", outline: "none" }}
      onScroll={(event) => scroll.updateScrollPosition(event.currentTarget.scrollTop)}
    >
      <div style={{ position: "relative", minBlockSize: "100%" }}>
        <HomeBackgroundWidget />
        {children}
      </div>
    </ScrollRegion>
  );
}

/** What the device tab shows: the elder view, the recommendations or the page mode's layout. */
function HomeChildPage() {
  const elder = useSelector(DeviceShadowViewModel, isElder);
  const index = useSelector(HomePageViewmodel, (home) => home.currentIndex);
  switch (homeContent(elder, index, pageMode())) {
    case HomeContent.elder:
      return (
        <HomeScrollFrame>
          <WithHomeFeatures>
            <ElderWidget isHomePage />
          </WithHomeFeatures>
        </HomeScrollFrame>
      );
    case HomeContent.recommend:
      return <HomeRecommendWidget />;
    case HomeContent.oversea:
      return (
        <HomeScrollFrame>
          <HomeOverseaWidget />
        </HomeScrollFrame>
      );
    case HomeContent.china:
      return (
        <HomeScrollFrame>
          <HomeChinaWidget />
        </HomeScrollFrame>
      );
  }
}

function HomeTitleLayer() {
  const elder = useSelector(DeviceShadowViewModel, isElder);
  return (
    <>
      {!elder && (
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: `${homeTitleHeight()}px` }}>
          <FloatingStatusWidget />
        </div>
      )}
      {hasTitleTabs(pageMode(), elder) ? <HomeTitleTabWidget /> : <HomeTitleWidget />}
    </>
  );
}

function layer(kind: HomeLayer): ReactNode {
  switch (kind) {
    case HomeLayer.networkError:
      return (
        <div key={kind} style={layerStyle}>
          <NetworkErrorWidget />
        </div>
      );
    case HomeLayer.content:
      return <HomeChildPage key={kind} />;
    case HomeLayer.title:
      return (
        <div key={kind} style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <HomeTitleLayer />
        </div>
      );
    case HomeLayer.loading:
      return (
        <div key={kind} style={layerStyle}>
          <LoadingWidget backgroundColor={LOADING_BACKDROP} showText />
        </div>
      );
    case HomeLayer.guide:
      return (
        <WithHomeFeatures key={kind}>
          <GuideOverlayWidget />
        </WithHomeFeatures>
      );
    case HomeLayer.aiSmartTutorial:
      return (
        <WithHomeFeatures key={kind}>
          <AISmartTutorialOverlay />
        </WithHomeFeatures>
      );
    case HomeLayer.warrantyPopup:
      return (
        <WithHomeFeatures key={kind}>
          <WarrantyCardPopup />
        </WithHomeFeatures>
      );
    case HomeLayer.aiBrainFloatWindow:
      return (
        <WithHomeFeatures key={kind}>
          <AiBrainFloatWindowBinder />
        </WithHomeFeatures>
      );
  }
}

/** Shows each error of the device model's load once. */
function useErrorToast(model: DeviceShadowViewModel): void {
  const message = useSelector(DeviceShadowViewModel, (device) => device.getErrorMessage());
  useEffect(() => {
    if (message === "") return;
    IotToast.show(message);
    model.clearErrorMessage();
  }, [model, message]);
}

function HomeBody() {
  const model = useViewModel(DeviceShadowViewModel);
  const tutorial = useViewModel(AISmartTutorialViewModel);
  // The body follows the load state alone: each layer and section follows what it shows itself,
  // so that a notification re-renders only the parts that read the changed value.
  const loadType = useSelector(DeviceShadowViewModel, (device) => device.loadType);
  useErrorToast(model);
  const mode = pageMode();
  const initializeTutorial = shouldInitializeTutorial(loadType, mode);
  useEffect(() => {
    if (initializeTutorial) void tutorial.initialize(model);
  });
  return HomeScaleUtils.buildScalableWidget(
    <div style={{ position: "relative", inlineSize: "100%", blockSize: "100%" }}>
      {homeLayers(loadType, mode).map(layer)}
    </div>,
  );
}

/** "/vexo/ac/home": the air conditioner's first page, from which every other one is reached. */
export function HomePage() {
  const [{ core, features, providers }] = useState(() => {
    const deviceModel = sharedDeviceModel.get();
    const core = new HomeCoreViewModels(deviceModel);
    const features = new HomeFeatures(async () => {
      const [{ HomeViewModels }] = await Promise.all([
        import("./home_view_models"),
        preloadFeatureParts(pageMode()),
      ]);
      return new HomeViewModels(deviceModel, core);
    });
    return { core, features, providers: [...core.inOrder, features] };
  });
  // The features' code comes with the page's loads, once its own content is up.
  const start = (context: PageContext) =>
    features.whenLoaded(import("./home_page_loads"), ({ loadData }, viewModels) =>
      loadData({
        viewModels,
        deviceModel: context.read(DeviceShadowViewModel),
        page: withFeatures(context, viewModels),
        pageMode: pageMode(),
      }),
    );
  const dispose = () => {
    // The next air-conditioner page makes a device model of its own and loads it afresh; this one
    // stops listening to the unit, or each report would reach both.
    sharedDeviceModel.model?.dispose();
    sharedDeviceModel.model = null;
    HomeScaleUtils.dispose();
    features.dispose();
    core.dispose();
  };
  return (
    <BasePage providers={providers} loadData={start} onDisposePage={dispose}>
      <HomeBody />
    </BasePage>
  );
}
