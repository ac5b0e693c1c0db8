/*
 * Builds the household energy page around one HomeViewModel that lives as long as the page.
 * HomePage creates the model, provides it through BasePage and loads it with the type parsed from
 * the route. Each section selects its own record from the model and sends taps back as model
 * calls, so data flows down through selectors and changes go up through methods. Sheets, dialogs
 * and the billing page are opened through the navigator, and a picked date or a billing result
 * then goes to the model. The body also owns the scroll list and the refs that the feature guide
 * works with.
 */
import { memo, type RefObject, useContext, useEffect, useRef, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { useSelector, useViewModel } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { RouteContext } from "../../../platform/ui/route_context";
import { ScrollRegion } from "../../../platform/ui/scroll_region";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useMounted } from "../../../platform/ui/use_mounted";
import { HomeEnergyLog } from "../../utils/home_energy_log";
import { tr } from "../../utils/home_energy_translate";
import { HomeViewModel, homeViewModelDependencies } from "../../viewmodel/home_view_model";
import { BasePage } from "../base/base_page";
import { BILLING_ADJUSTMENT_ROUTE, HomeEnergyRoute, WATER_TYPE } from "../base/home_energy_route";
import { LoadingWidget } from "../common/loading_widget";
import { TitleWidget } from "../common/title_widget";
import { HomeEnergyDatePickerSheet } from "../date_picker/home_energy_date_picker_sheet";
import { AiSavingHelpBottomSheet } from "../help/ai_saving_help_bottom_sheet";
import { HomeRankingAboutFooter } from "../help/home_ranking_about_footer";
import { TrendHelpDialog } from "../help/trend_help_dialog";
import { DeviceRankingSection } from "./device_ranking_section";
import { HomeEnergySummaryCard } from "./home_energy_summary_card";
import { HomeEnergyTrendChart } from "./home_energy_trend_chart";
import {
  sameHeader,
  sameRanking,
  sameSummary,
  sameTrend,
  selectHeader,
  selectRanking,
  selectSummary,
  selectTrend,
} from "./home_section_records";
import { granularityOf, TimePeriodDateNavBar, TimePeriodSegmentedControl } from "./time_period_controls";
import { useHomeFeatureGuide } from "./use_home_feature_guide";

/**
 * In design units; multiplied by the scale before it is added to the system bar's height.
 */
const TITLE_BAR_HEIGHT = 44;

/** The household's electricity or water for a day, a month or a year. */
export function HomePage() {
  // The initializer function runs for the first render only, so later renders keep the same model;
  // calling the constructor directly would build a new one on every render.
  const [model] = useState(() => new HomeViewModel(homeViewModelDependencies()));
  // The page owns the model and disposes it on unmount, so anything that finishes later must check
  // before using it.
  useEffect(() => () => model.dispose(), [model]);
  const loadData = (context: PageContext) => {
    const type = HomeEnergyRoute.parseTypeFromContext(context);
    HomeEnergyLog.d(
      "HomePage.loadData",
      `routeName=${context.route?.settings.name ?? "(null)"} parsedType=${type}`,
    );
    // Nothing waits for the load here; the sections pick up its outcome through their selectors.
    void model.load(type);
  };
  return (
    <BasePage
      providers={[model]}
      title={<HomeTitle />}
      loadData={loadData}
      onResume={() => model.refreshSilently()}
    >
      <HomePageBody />
    </BasePage>
  );
}

function HomeTitle() {
  const model = useViewModel(HomeViewModel);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const mounted = useMounted();
  // Read from the route rather than the model, so the title does not depend on load having given
  // the model its type.
  const isWater = HomeEnergyRoute.parseTypeFromContext({ route }) === WATER_TYPE;
  const openBilling = async () => {
    // Without a navigator both this and the result are undefined, and the tap does nothing.
    const pushed = navigator?.pushNamed<boolean>(BILLING_ADJUSTMENT_ROUTE);
    // Waits until the billing page is popped. Only a result of exactly true refreshes; false or
    // undefined leaves the data as it is.
    const result = await pushed?.popped;
    // The household page may have gone during the wait, and its model is disposed with it, hence
    // the mounted check.
    if (result === true && mounted.current) model.refreshSilently();
  };
  return (
    <TitleWidget
      title={tr(isWater ? "title_water" : "title_electric")}
      rightText={tr("billing_settings")}
      rightTextSize={16}
      rightTextColor={0xff212126}
      onRight={() => void openBilling()}
    />
  );
}

/**
 * Lays out a spacer as high as the bars on top, then the scrolling sections. The content is kept
 * at least one pixel taller than the list, so there is always something to scroll even when the
 * sections are short.
 */
function HomePageBody() {
  const model = useViewModel(HomeViewModel);
  const scale = useDesignScale();
  // Taken once, at the first render, so the spacer and the guide work with the same number. A
  // system bar of 24 at scale 1 gives 24 + 44 = 68.
  const [topInset] = useState(() => SystemBarUtil.getSystemBarHeight() + TITLE_BAR_HEIGHT * scale);
  const list = useRef<HTMLElement>(null);
  const trend = useRef<HTMLDivElement>(null);
  const ranking = useRef<HTMLDivElement>(null);
  // The loading cover is laid over the list instead of replacing it, so the scroll position and
  // the section refs survive a load.
  const loading = useSelector(HomeViewModel, (current) => current.isOverlayLoading);
  const water = useSelector(HomeViewModel, (current) => current.isWater);
  // Gets the refs themselves, since their elements exist only after the first commit. Its result
  // is exposed as the page's data-guide attribute.
  const guideDecision = useHomeFeatureGuide(model, { list, trend, ranking, topInset });
  return (
    <div style={{ position: "absolute", inset: 0 }} data-testid="home-energy-page" data-guide={guideDecision}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: cssColor(0xfff2f4f8),
        }}
      >
        <div style={{ blockSize: topInset, flex: "none" }} />
        <ScrollRegion
          label={tr(water ? "title_water" : "title_electric")}
          ref={list}
          style={{
            flex: 1,
            minBlockSize: 0,
            overflowY: "scroll",
            overscrollBehavior: "contain",
            outline: "none",
          }}
        >
          <div style={{ minBlockSize: "calc(100% + 1px)" }}>
            <HomeHeaderSection />
            <HomeSummarySection />
            <div ref={trend} style={{ padding: `0 ${u(16)} ${u(16)}` }}>
              <HomeTrendSection />
            </div>
            <HomeRankingSection rankingRef={ranking} />
            <div style={{ padding: `0 ${u(16)} ${u(24)}` }}>
              <HomeRankingAboutFooter />
            </div>
          </div>
        </ScrollRegion>
      </div>
      {loading && (
        <div style={{ position: "absolute", inset: 0 }} data-testid="home-loading-cover">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

/**
 * It takes no props, so memo stops a render of HomePageBody from reaching it; the hooks inside
 * decide when it redraws. The summary and trend sections work the same way.
 */
const HomeHeaderSection = memo(function HomeHeaderSection() {
  const model = useViewModel(HomeViewModel);
  const navigator = useContext(NavigatorContext);
  // sameHeader decides whether a newly selected record counts as a change, so a field added to
  // selectHeader needs to be considered there too.
  const header = useSelector(HomeViewModel, selectHeader, sameHeader);
  const granularity = granularityOf(header.timePeriod);
  const pickDate = async () => {
    if (!navigator) return;
    // The selected date and its limits are read from the model at the tap, so the sheet opens with
    // the current values.
    const date = await HomeEnergyDatePickerSheet.show(
      navigator,
      granularity,
      model.selectedDate,
      model.minSupportedDate,
      model.maxSupportedDate,
    );
    // Null means no date was chosen and leaves the selection alone.
    if (date !== null) model.setSelectedDate(date);
  };
  return (
    <div style={{ background: "#fff", paddingBlockStart: u(16) }} data-testid="home-header">
      <TimePeriodSegmentedControl
        selectedIndex={header.timePeriod}
        onChange={(index) => model.setTimePeriod(index)}
      />
      <TimePeriodDateNavBar
        granularity={granularity}
        date={header.selectedDate}
        onPrevious={() => model.goToPrevious()}
        onNext={() => model.goToNext()}
        onDateTap={() => void pickDate()}
        canGoPrevious={header.canGoPrevious}
        canGoNext={header.canGoNext}
      />
    </div>
  );
});

const HomeSummarySection = memo(function HomeSummarySection() {
  const navigator = useContext(NavigatorContext);
  // The whole record is spread into the card, so its field names have to match the card's props.
  const summary = useSelector(HomeViewModel, selectSummary, sameSummary);
  // Passed to the card for electricity only; for water the card gets undefined.
  const openHelp = () => {
    if (navigator) void AiSavingHelpBottomSheet.show(navigator);
  };
  return (
    <div style={{ padding: u(16) }}>
      <HomeEnergySummaryCard {...summary} onAiSavingHelp={summary.isWater ? undefined : openHelp} />
    </div>
  );
});

const HomeTrendSection = memo(function HomeTrendSection() {
  const model = useViewModel(HomeViewModel);
  const navigator = useContext(NavigatorContext);
  const trend = useSelector(HomeViewModel, selectTrend, sameTrend);
  // Handed to the chart only for the day view, under the same condition that sets showHelp.
  const openHelp = () => {
    if (!navigator) return;
    // The dialog receives the devices and mix status of the latest render, not a subscription; a
    // tap on a device in it goes back to the model.
    void TrendHelpDialog.show(navigator, trend.unsupportedDevices, trend.isWater, trend.mixStatus, (item) =>
      model.onTrendHelpDeviceTap(item),
    );
  };
  return (
    <HomeEnergyTrendChart
      isWater={trend.isWater}
      waterUnit={trend.waterUnit}
      bars={trend.bars}
      yMax={trend.yMax}
      average={trend.average}
      selectedIndex={trend.selectedIndex}
      showHelp={trend.isDay}
      unsupportedDeviceText={trend.unsupportedDeviceText}
      onHelp={trend.isDay ? openHelp : undefined}
      onSelect={(index) => model.selectTrendBar(index)}
    />
  );
});

const HomeRankingSection = memo(function HomeRankingSection({
  rankingRef,
}: {
  /**
   * Created in HomePageBody because the guide there needs this section's element. The ref object
   * stays the same between renders, so passing it does not defeat memo.
   */
  readonly rankingRef: RefObject<HTMLDivElement | null>;
}) {
  const model = useViewModel(HomeViewModel);
  const ranking = useSelector(HomeViewModel, selectRanking, sameRanking);
  // With no devices the section shrinks to one pixel instead of returning null, so the ref still
  // points at an element in the list.
  if (ranking.items.length === 0) return <div ref={rankingRef} style={{ blockSize: 1 }} />;
  return (
    <div ref={rankingRef} style={{ padding: `${u(8)} ${u(16)} ${u(16)}` }}>
      <DeviceRankingSection
        isWater={ranking.isWater}
        timePeriod={ranking.timePeriod}
        items={ranking.items}
        expandedIds={ranking.expandedIds}
        onToggleExpand={(id) => model.toggleRankingExpand(id)}
        onDeviceTap={(item) => model.onRankingDeviceTap(item)}
        onAiSavingTap={(item) => model.onRankingAiSavingTap(item)}
        onSubDeviceTap={(item) => model.onRankingSubDeviceTap(item)}
      />
    </div>
  );
});
