/*
 * Draws the controls that choose what the statistics page shows: the period tabs, the arrows that
 * step through periods, and the switch between calendar and chart. Presses go to the shared
 * statistics view model, and the widgets redraw from it, so nothing is kept here. The date row is
 * split in two: one component reads the view model and passes plain values and callbacks to
 * another, which does the drawing and can serve a different source.
 */
import "./mirrored_arrow.css";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsShowType } from "../../../model/data/power_statistics_enums";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { ElectricityPeriodTabWidget } from "./electricity_period_tab_widget";

/** The white band under the title: the month and year tabs over the date row. */
export function ElectricityStatsDateSelectorWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  // Without this the tabs would keep showing the old period after a press, since the selected one
  // is read from the view model during render.
  useRebuildOn(viewmodel);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", background: "#fff" }}>
      <div style={{ blockSize: u(16) }} />
      <ElectricityPeriodTabWidget
        periodType={viewmodel.periodType}
        onPeriodChanged={(type) => viewmodel.setElectricityStatsPeriodType(type)}
      />
      <ElectricityStatsDateChangeWidget />
    </div>
  );
}

/**
 * Draws one stepping arrow. The enabled flag changes the picture and the aria-disabled mark but
 * does not hold back the press, so the handler must cope with being called when there is no
 * further period.
 */
function ArrowButton(props: {
  /**
   * Stem of the picture's name: "ic_forward" becomes ic_forward_normal.webp when enabled and
   * ic_forward_disable.webp when not.
   */
  readonly image: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
}) {
  // Always tappable: the faint picture alone tells that there is nowhere to go.
  return (
    <PressSurface
      onPress={props.onPress}
      overlayColor={PRESS_OVERLAY_DARK}
      label={props.label}
      ariaDisabled={!props.enabled}
      style={{ inlineSize: u(24), blockSize: u(24), flex: "none" }}
    >
      <span className="vexo-stats-mirrored" style={{ display: "block" }}>
        <AssetImage
          assetKey={assets(`icon/power_stats/${props.image}_${props.enabled ? "normal" : "disable"}.webp`)}
          width={u(24)}
          height={u(24)}
        />
      </span>
    </PressSurface>
  );
}

/**
 * Draws one half of the calendar and chart switch; the pressed state comes entirely from the
 * caller.
 */
function ShowTypeButton({
  image,
  selected,
  onPress,
}: {
  /**
   * Used for both the label and the picture: "chart" gives the key electricity_stats.chart_view
   * and the file ic_show_chart_selected.webp or ic_show_chart_unselect.webp. A new name needs the
   * translation and both pictures.
   */
  readonly image: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  return (
    <PressSurface
      onPress={onPress}
      overlayColor={PRESS_OVERLAY_DARK}
      label={tr2(`electricity_stats.${image}_view`)}
      ariaPressed={selected}
      style={{ inlineSize: u(32), blockSize: u(32), borderRadius: u(16), flex: "none" }}
    >
      <AssetImage
        assetKey={assets(`icon/power_stats/ic_show_${image}_${selected ? "selected" : "unselect"}.webp`)}
        width={u(32)}
        height={u(32)}
      />
    </PressSurface>
  );
}

/**
 * Everything the row needs in order to draw. The caller works out whether a step is possible, and
 * the row does not check the flags before calling back.
 */
export interface DateChangeRowProps {
  readonly label: string;
  readonly olderEnabled: boolean;
  readonly newerEnabled: boolean;
  /**
   * Also called while olderEnabled is false; the same holds for onNewer and its flag.
   */
  readonly onOlder: () => void;
  readonly onNewer: () => void;
  readonly showType: ElectricityStatsShowType;
  /**
   * Receives the type of the pressed button, even when that view is already showing.
   */
  readonly onShowType: (type: ElectricityStatsShowType) => void;
}

/** The row of the period in view with its older and newer arrows, and the calendar and chart switch. */
export function DateChangeRow(props: DateChangeRowProps) {
  // The two types are compared by identity with the one in view, so a button is marked as selected
  // only for the very same object.
  const { calendar, chart } = ElectricityStatsShowType;
  return (
    <div
      data-role="date-change"
      style={{
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        paddingBlock: `${u(19)} ${u(13)}`,
        background: "#fff",
      }}
    >
      <div style={{ inlineSize: u(16), flex: "none" }} />
      <ArrowButton
        image="ic_forward"
        label={tr2("electricity_stats.older_period")}
        enabled={props.olderEnabled}
        onPress={props.onOlder}
      />
      <span
        data-role="period-label"
        style={{
          inlineSize: u(146),
          flex: "none",
          textAlign: "center",
          unicodeBidi: "plaintext",
          fontSize: fontSize(18),
          fontWeight: 400,
          color: cssColor(0xff2d3132),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {props.label}
      </span>
      <ArrowButton
        image="ic_backword"
        label={tr2("electricity_stats.newer_period")}
        enabled={props.newerEnabled}
        onPress={props.onNewer}
      />
      <div style={{ inlineSize: u(73), flex: "none" }} />
      <div style={{ display: "flex", gap: u(14) }}>
        <ShowTypeButton
          image="calendar"
          selected={props.showType === calendar}
          onPress={() => props.onShowType(calendar)}
        />
        <ShowTypeButton
          image="chart"
          selected={props.showType === chart}
          onPress={() => props.onShowType(chart)}
        />
      </div>
    </div>
  );
}

/**
 * Ties the row to the view model, whose words run against the usual sense: forward means towards
 * older periods and backward towards newer ones. From April, forwardCurrentData leads to March.
 * Pairing them by name with newer and older would reverse the arrows.
 */
export function ElectricityStatsDateChangeWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  // Subscribes by itself, so the row follows steps and view changes without relying on a parent to
  // redraw it.
  useRebuildOn(viewmodel);
  // May be absent, as before the first load. Both arrows then count as disabled, though a press
  // still calls the view model.
  const data = viewmodel.getCurrentPowerStatisticsData();
  return (
    <DateChangeRow
      label={viewmodel.getCurrentShowTime()}
      olderEnabled={data?.canForward() ?? false}
      newerEnabled={data?.canBackward() ?? false}
      onOlder={() => viewmodel.forwardCurrentData()}
      onNewer={() => viewmodel.backwardCurrentData()}
      showType={viewmodel.showType}
      onShowType={(type) => viewmodel.setElectricityStatsShowType(type)}
    />
  );
}
