/*
 * Draws the home title bar, either with the device's name as a plain title or with a strip of two
 * tabs, device and recommendation. Both forms share one component, which derives its colours, name
 * and load failure from the device, scroll and home models in a single selector. While rendering
 * it also writes the bar's height into the scroll model, whose colours depend on it. A tapped tab
 * changes the home model at once and may scroll later. The button on the right collects what the
 * settings page needs before opening it.
 */
import type { CSSProperties } from "react";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { LoadType } from "../../../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifierSelector, useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ACLog } from "../../../../utils/host/ac_log";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import { HomeAfterSales } from "../page/home_after_sales";
import { titleFill } from "../page/home_page_layers";

/**
 * In design units, so only this part is scaled; the system bar's height is added as it is. With a
 * scale of 1.5 and a system bar of 20 the title is 20 + 44 × 1.5 = 86 pixels high.
 */
const TITLE_ROW_UNITS = 44;
const TAB_SWITCH_SCROLL_DELAY_MS = 100;

/** The status bar and the title row, in CSS pixels: the height of the home title bar. */
export const homeTitleHeight = (): number =>
  SystemBarUtil.getSystemBarHeight() + TITLE_ROW_UNITS * designScale();

/** Empty until the device is loaded: the host's record is not there before. */
export function deviceName(model: DeviceShadowViewModel): string {
  if (model.loadType === LoadType.notStart) return "";
  const handler = model.deviceInfo;
  // Reading the host's record can throw even after loading has started. An empty name then keeps
  // the title bar rendering.
  try {
    return handler.localDeviceInfo.deviceName;
  } catch {
    return "";
  }
}

/**
 * Shows the tab; coming back to the device tab shows its top, once the tab's scroll view is
 * there again.
 */
export function selectIndex(index: number, scroll: ScrollPositionViewModel, home: HomePageViewmodel): void {
  // Set outside the timer, so the tab changes immediately and only the scrolling waits.
  home.currentIndex = index;
  // `isAttached` is read when the timer fires, not at the tap, because the device tab's scroll
  // view may be mounted in between. Scrolling is skipped if it is still absent.
  setTimeout(() => {
    if (index !== 1 && scroll.isAttached) scroll.scrollToTop();
  }, TAB_SWITCH_SCROLL_DELAY_MS);
}

export interface HomeTitleTabTextWidgetProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * The device tab shows the name the user gave: it gives way to the other tab's label, which
   * stays whole, and is marked as a name.
   */
  readonly isName?: boolean;
}

/**
 * The hidden overflow does more than clip: it also lets a flex item become narrower than its text,
 * which the ellipsis on the device name relies on.
 */
const tabTextStyle: CSSProperties = {
  border: 0,
  padding: `0 ${u(12)}`,
  background: "none",
  font: "inherit",
  fontSize: u(18),
  fontWeight: 500,
  color: "#212126",
  cursor: "pointer",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

export function HomeTitleTabTextWidget({
  text,
  selected,
  onTap,
  isName = false,
}: HomeTitleTabTextWidgetProps) {
  // A name may shrink, is capped at 150 design units and is kept out of automatic page
  // translation. Any other label has a shrink factor of 0 and no cap, so a long device name loses
  // space before the label does.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      translate={isName ? "no" : undefined}
      style={{
        ...tabTextStyle,
        flexShrink: isName ? 1 : 0,
        maxInlineSize: isName ? u(150) : undefined,
        opacity: selected ? 1 : 0.6,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Positions are fixed: 0 is the device tab and 1 the recommendation tab. `selectIndex` relies on
 * the same numbers when it decides whether to scroll, so reordering the tabs means changing both.
 */
function TitleTabs({ name }: { readonly name: string }) {
  const scroll = useViewModel(ScrollPositionViewModel);
  const home = useViewModel(HomePageViewmodel);
  const index = useNotifierSelector(home, (page) => page.currentIndex);
  return (
    <div role="tablist" style={{ display: "flex", alignItems: "center", minInlineSize: 0 }}>
      <HomeTitleTabTextWidget
        text={name}
        isName
        selected={index === 0}
        onTap={() => selectIndex(0, scroll, home)}
      />
      <span
        aria-hidden
        style={{ inlineSize: "1px", blockSize: u(14), background: "rgba(33, 33, 38, 0.3)" }}
      />
      <HomeTitleTabTextWidget
        text={tr2("recommend.tab")}
        selected={index === 1}
        onTap={() => selectIndex(1, scroll, home)}
      />
    </div>
  );
}

/** The home title bar, plain or with the device and recommendation tabs. */
function HomeTitleBar({ tabs }: { readonly tabs: boolean }) {
  const model = useViewModel(DeviceShadowViewModel);
  const scroll = useViewModel(ScrollPositionViewModel);
  const home = useViewModel(HomePageViewmodel);
  const context = usePageContext();
  // A plain field: the scroll colours read it when they are next computed.
  scroll.titleHeight = homeTitleHeight();
  // The selector builds a new object on each run, so comparing by identity would redraw the bar at
  // every notification. Deep equality limits that to a changed fill, name or load failure, which
  // matters because the scroll state is among the sources.
  const { fill, name, loadFailed } = useNotifiersSelector(
    [model, scroll, home],
    () => ({
      fill: titleFill({
        tabs,
        currentIndex: home.currentIndex,
        loadType: model.loadType,
        scrolled: scroll.scrolled,
        collapsed: scroll.collapsed,
        topColor: scroll.titleTopColor,
        bottomColor: scroll.titleBottomColor,
      }),
      name: deviceName(model),
      loadFailed: model.loadType === LoadType.loadFailed,
    }),
    deepEquals,
  );

  const openSettings = async () => {
    // Built at the tap, so it holds the version flag of that moment and not of the last render.
    const settings: Record<string, unknown> = { hasNewVersion: home.hasNewVersion };
    let afterSales: HomeAfterSales | null = null;
    try {
      afterSales = context.read(HomeAfterSales);
    } catch {
      // A page without the home's after-sales service opens the settings without it.
    }
    // Without the service the whole optional chain gives undefined. A failed load is logged and
    // gives undefined too, so neither case stops the settings from opening. While the load is
    // pending, navigation waits for it.
    const service = await afterSales?.viewModel().catch((error: unknown) => {
      ACLog.e("HomeTitleBar", `the after-sales code failed to load: ${String(error)}`);
      return undefined;
    });
    // The key is added only when there is a service, so otherwise the settings page receives no
    // such entry.
    if (service !== undefined) settings.deviceServiceViewModel = service;
    // Outside a navigator the tap opens nothing and raises no error.
    context.navigator?.pushNamed(routeName("ac", "deviceSettingPage"), settings);
  };

  // With tabs, the strip is passed as content and the name is marked as a name inside its own tab,
  // so `titleIsName` is set only for the plain form. After a failed load there is no right icon.
  return (
    <TitleWidget
      backgroundColor={fill.color}
      gradientEndColor={fill.gradientEnd}
      title={name}
      titleIsName={!tabs}
      titleContent={tabs ? <TitleTabs name={name} /> : undefined}
      rightIcon={
        loadFailed ? undefined : { assetKey: assets("icon/icon_more.png"), label: tr2("common.more") }
      }
      rightIconRef={HomeGlobalKeys.homeTitleMoreButtonKey}
      onRight={() => void openSettings()}
    />
  );
}

export function HomeTitleWidget() {
  return <HomeTitleBar tabs={false} />;
}

/**
 * The flag also reaches `titleFill`, so the choice of tabs is an input to the bar's colours as
 * well as to its content.
 */
export function HomeTitleTabWidget() {
  return <HomeTitleBar tabs />;
}
