/*
 * Builds the photovoltaic statistics page from a live head, the period's figures with their chart,
 * and a loading cover over everything. The page creates one statistics view model and provides it
 * to its subtree; choosing the month period at load time sets off the first request. The content
 * and the cover each listen to that model, so its changes redraw them without rendering the page.
 * The head reads a different model, the device shadow, which is not among the providers given
 * here.
 */
import { type CSSProperties, useState } from "react";
import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { measuredText } from "../../../../../platform/measured_value";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { ElectricityStatsViewmodel } from "../../../../viewmodel/electricity_stats_viewmodel";
import { BasePage } from "../../../base/base_page";
import { AssetImage } from "../../../common/media/asset_image";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { withOpacity } from "../../../common/painters/color_opacity";
import { FIGURE_CARD_SHADOW, FigureCell } from "../electricity_stat_card_widget";
import { PrivacyLink } from "../electricity_stats_page";
import { StatisticsLoadFailed } from "../statistics_page_frame";
import { PvElectricityStatsChatWidget } from "./pv_electricity_stats_chat_widget";
import { PvGridHeaderWidget } from "./pv_grid_header_widget";
import { PvGridLayoutWidget } from "./pv_grid_layout_widget";
import { PvStatsDateSelectorWidget } from "./pv_stats_date_selector_widget";

/** One figure of the period shown; with an action, an arrow at its end leads on. */
export function PvGridInfoWidget(props: {
  readonly icon: string;
  readonly value: string;
  readonly unit: string;
  readonly label: string;
  /**
   * Its presence decides two things at once: the arrow at the end of the cell and whether the card
   * can be pressed.
   */
  readonly onTap?: () => void;
}) {
  // Built once and placed in either wrapper below, so the pressable and the plain card have the
  // same content.
  const cell = (
    <FigureCell
      iconAsset={props.icon}
      value={props.value}
      unit={props.unit}
      title={props.label}
      iconTop={19}
      gap={8}
      style={{ paddingInlineEnd: u(8) }}
      trailing={
        props.onTap && (
          <span className="vexo-stats-mirrored" style={{ marginBlockStart: u(34), display: "block" }}>
            <AssetImage assetKey={assets("icon/icon_pv_enter.webp")} width={u(12)} height={u(12)} />
          </span>
        )
      }
    />
  );
  // Equal flex with a zero minimum width gives neighbouring cards the same width, however long
  // their figures are.
  const card: CSSProperties = {
    flex: 1,
    minInlineSize: 0,
    display: "block",
    textAlign: "start",
    background: "#fff",
    borderRadius: u(12),
    boxShadow: FIGURE_CARD_SHADOW,
  };
  // Without an action the card is a plain div, so it is not offered as a button to the keyboard or
  // to assistive technology.
  return props.onTap ? (
    <PressSurface onPress={props.onTap} overlayColor={0} style={card}>
      {cell}
    </PressSurface>
  ) : (
    <div style={card}>{cell}</div>
  );
}

/**
 * Has no subscription of its own: it is redrawn because PvStatsContent listens to the same view
 * model and creates this element anew on each rebuild. Moved elsewhere, or memoized, it would need
 * its own useRebuildOn.
 */
function DataOverview() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  const context = usePageContext();
  // Either step may yield nothing before data arrives. The figures then pass undefined to
  // measuredText, and the currency unit falls back to an empty text. The broken-answer test
  // expects "--" for a missing figure.
  const detail = viewmodel.getCurrentPowerStatisticsData()?.getCurrentEcoDetail();
  return (
    <div data-role="pv-overview" style={{ display: "flex", gap: u(11), padding: `${u(12)} ${u(16)}` }}>
      <PvGridInfoWidget
        icon="icon/icon_pv_comsumption.webp"
        value={measuredText(detail?.solarElectricity)}
        unit={tr2("unit.electricity_unit")}
        label={tr2("electricity_stats.pv_consumption")}
      />
      <PvGridInfoWidget
        icon="icon/icon_pv_saving_money.webp"
        value={measuredText(detail?.solarElectricityBill)}
        unit={detail?.electricityUnitIcon ?? ""}
        label={tr2("electricity_stats.pv_savings")}
        onTap={() => context.navigator?.pushNamed(routeName("ac", "pvRateSetPage"))}
      />
    </div>
  );
}

function BottomTips() {
  // The translation holds all the tips in one text, parted by line breaks; a text with two breaks
  // gives three paragraphs.
  const lines = tr2("electricity_stats.pv_operating_instructions").split("\n");
  return (
    <div
      data-role="pv-tips"
      style={{ display: "flex", flexDirection: "column", gap: u(8), padding: `${u(24)} ${u(16)} 0` }}
    >
      {lines.map((line, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed text, in order
          key={i}
          style={{
            margin: 0,
            textAlign: "start",
            unicodeBidi: "plaintext",
            fontSize: fontSize(12),
            color: cssColor(0x992d3132),
          }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}

/** The period's figures and chart, or, when its load failed with nothing to show, the retry. */
export function PvStatsContent() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  // This also keeps DataOverview current, which reads the model without listening to it.
  useRebuildOn(viewmodel);
  // The selector, tips and privacy link stand outside the failure branch, so after a failed load
  // the user can still switch to another period as well as retry.
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(8) }}>
      <PvStatsDateSelectorWidget />
      {viewmodel.loadFailed ? (
        <StatisticsLoadFailed dataRole="pv-load-failed" onRetry={() => viewmodel.retry()} />
      ) : (
        <>
          <DataOverview />
          <PvElectricityStatsChatWidget />
        </>
      )}
      <BottomTips />
      <div style={{ textAlign: "center" }}>
        <PrivacyLink notice="maker" />
      </div>
    </div>
  );
}

/**
 * Listens for itself, because the page component does not subscribe to the view model. Coming
 * after the layout and filling the same positioned parent, it covers the title bar as well as the
 * panel.
 */
function LoadingCover() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  if (!viewmodel.isLoading) return null;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <LoadingWidget backgroundColor={0x33000000} showText />
    </div>
  );
}

/**
 * Defined outside the component, so the layout gets the same function on each render. The fade
 * serves as the opacity of white: 0 leaves the bar clear over the head, 1 makes it solid.
 */
const buildTitle = (fade: number) => (
  <TitleWidget
    backgroundColor={withOpacity(0xffffffff, fade)}
    title={tr2("electricity_stats.pv_grid_statistics_title")}
  />
);

/** "/vexo/ac/pvGridStatisticsPage": the unit's live grid and solar input and its solar figures. */
export function PvGridStatisticsPage() {
  // The initializer form creates one view model per mount; a plain call here would build a new one
  // on each render. The page owns it, and onDisposePage disposes of it.
  const [viewmodel] = useState(() => new ElectricityStatsViewmodel());
  return (
    <BasePage
      providers={[viewmodel]}
      loadData={() => viewmodel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month)}
      onDisposePage={() => viewmodel.dispose()}
    >
      <div
        data-role="pv-grid-statistics"
        style={{ position: "relative", blockSize: "100%", ["--vexo-text-scale" as string]: 1 }}
      >
        <PvGridLayoutWidget
          head={<PvGridHeaderWidget />}
          titleBuilder={buildTitle}
          label={tr2("electricity_stats.pv_grid_statistics_title")}
        >
          <PvStatsContent />
        </PvGridLayoutWidget>
        <LoadingCover />
      </div>
    </BasePage>
  );
}
