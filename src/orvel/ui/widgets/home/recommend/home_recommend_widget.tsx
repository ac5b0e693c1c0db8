/*
 * Chooses and draws one of five views for the recommendation tab. The home view model holds the
 * data and the request flags; on each render they are reduced to a RecommendLoad,
 * recommendTabState turns that into one state, and the switch picks the view. The failed view
 * calls back into the same view model to load again, and its notification brings the next state
 * in. With content, the list passes each part of the data to its own section, together with the
 * device id and the link opener where a section needs them.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { ScrollRegion } from "../../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { RecommendData } from "../../../../model/data/recommend_data";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { EmptyWidget } from "../../../common/page_states/empty_widget";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { homeTitleHeight } from "../heads/home_title_widget";
import { CarouselWidget } from "./carousel_widget";
import { DiscoverSelectionWidget } from "./discover_selection_widget";
import { MyServiceWidget } from "./my_service_widget";
import type { RecommendLinkOpener } from "./open_recommend_link";
import { RecommendTabState, recommendTabState } from "./recommend_tab_state";

const PAGE_COLOR = 0xfff2f4f8;

/**
 * Shared by the blank, loading, failed, empty and content views, so the page colour and the
 * covered area stay the same while the state changes.
 */
const areaStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: cssColor(PAGE_COLOR),
};

/** A state of the tab, centred in the space under the title bar. */
function BelowTitle({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...areaStyle,
        paddingBlockStart: `${homeTitleHeight()}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The button only starts a load. Once the view model reports that it is loading, with still no
 * data held, the state becomes loading and this view is replaced.
 */
function FailedView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <BelowTitle testId="recommend-failed">
      <EmptyWidget text={tr2("common.network_load_failed")} />
      <button
        type="button"
        onClick={onRetry}
        style={{
          minBlockSize: u(38),
          paddingInline: u(24),
          border: `1px solid ${cssColor(0xff818384)}`,
          borderRadius: u(19),
          background: "transparent",
          fontSize: fontSize(16),
          color: cssColor(0xff212126),
        }}
      >
        {tr2("common.reload")}
      </button>
    </BelowTitle>
  );
}

function RecommendList({
  data,
  deviceId,
  open,
}: {
  data: RecommendData;
  deviceId: string;
  open?: RecommendLinkOpener;
}) {
  // The title height is padding inside the scrolled content, not an offset of the region: the
  // first section starts below the title, yet the content can scroll up through that space.
  return (
    <ScrollRegion
      label={tr2("recommend.tab")}
      style={{ ...areaStyle, overflowY: "auto", overscrollBehavior: "none", outline: "none" }}
    >
      <div data-testid="home-recommend" style={{ paddingBlock: `${homeTitleHeight()}px ${u(24)}` }}>
        <CarouselWidget items={data.topContent} />
        <MyServiceWidget services={data.service} deviceId={deviceId} open={open} />
        <DiscoverSelectionWidget articles={data.content} open={open} />
      </div>
    </ScrollRegion>
  );
}

/**
 * The home page's recommendation tab. It asks once with the page's other China data; after a
 * failure the user may ask again.
 */
export function HomeRecommendWidget({ open }: { readonly open?: RecommendLinkOpener }) {
  const home = useViewModel(HomePageViewmodel);
  const model = useViewModel(DeviceShadowViewModel);
  // The getters below are plain reads, so a notification from home has to cause a new render for
  // the state to move on.
  useRebuildOn(home);
  // Anything that is not a RecommendData counts as no data. That gives hasContent null, which is
  // distinct from false: null can lead to blank, loading or failed, while false means data came
  // with nothing in it.
  const data = home.recommendData instanceof RecommendData ? home.recommendData : null;
  const state = recommendTabState({
    requested: home.isRecommendRequested,
    loading: home.isRecommendLoading,
    hasContent: data?.hasContent ?? null,
  });
  switch (state) {
    case RecommendTabState.blank:
      return <div style={areaStyle} />;
    case RecommendTabState.loading:
      return (
        <BelowTitle testId="recommend-loading">
          <LoadingWidget backgroundColor={0} showText />
        </BelowTitle>
      );
    case RecommendTabState.failed:
      return <FailedView onRetry={() => void home.loadRecommendData()} />;
    case RecommendTabState.empty:
      return <div data-testid="recommend-empty" style={areaStyle} />;
    case RecommendTabState.content:
      // The content state needs hasContent to be true, so data is set here; the check narrows the
      // type for the compiler.
      return data && <RecommendList data={data} deviceId={model.deviceInfo.deviceId} open={open} />;
  }
}
