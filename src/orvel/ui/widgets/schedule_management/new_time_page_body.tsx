/*
 * Lays out the period editor as cards for the span, the temperature curve and the unit's settings.
 * Span and curve go into the schedule's view model, while the settings rows work on the editing
 * copy. The body rebuilds when either of them notifies and derives afresh which rows to show or
 * lock. The curve card stands apart from those rebuilds and follows its own points.
 */
import { type CSSProperties, memo, type ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import type { TemperaturePoint } from "../../../model/data/temperature_point";
import { SoftWindMutexUtil } from "../../../utils/wind/soft_wind_mutex_util";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { ScheduleNewWindSetModeRow } from "../../config/schedule_new_wind_set_mode_row";
import { ModeSettingWidget } from "../property_setting/setting_widget/mode_setting_widget";
import { AntiDirectBlowType, SoftWindType } from "../property_setting/setting_widget/soft_wind_choice_types";
import {
  AntiDirectBlowSettingWidget,
  SoftWindIgnoreSettingWidget,
} from "../property_setting/setting_widget/soft_wind_wheel_setting_widgets";
import {
  AiEcoSettingWidget,
  EcoSettingWidget,
} from "../property_setting/setting_widget/switch_wheel_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { MyTitleWidget } from "../radar/my_title_widget";
import { VisualStyle } from "../sleep/visual_style";
import { curveChartWidth, otherPeriods, periodEditorRows, proposedSpan } from "./new_time_page_rules";
import { showPowerOnTimeBottomSheet } from "./power_on_time_bottom_sheet";
import { acceptPowerOnTime } from "./power_on_time_rules";
import { ScheduleListTitleWidget } from "./widget/schedule_list_title_widget";
import {
  ScheduleLinkedFreshAirSpeedWidget,
  ScheduleNewWindSetting,
} from "./widget/schedule_new_wind_section";
import { ScheduleWindDirectionWidget } from "./widget/schedule_wind_direction_widget";
import { TemperatureScheduleChart } from "./widget/temperature_schedule_chart";
import { samePoints } from "./widget/temperature_schedule_chart_repaint";

/** Design units between the card's sides and the curve with its pinned labels. */
const CURVE_INSET = 12;

const SWITCH_CHOICES = [BoolSwitch.on, BoolSwitch.off];
const SOFT_WIND_CHOICES = [SoftWindType.on, SoftWindType.deep, SoftWindType.off];
const ANTI_DIRECT_BLOW_CHOICES = [AntiDirectBlowType.on, AntiDirectBlowType.off];
/**
 * Design units left under the last card only; the others get no bottom margin and are spaced by
 * their top margin of 12.
 */
const LAST_CARD_MARGIN = 40;
const TRANSPARENT = 0;

/**
 * The caller decides which card is last, because the cards after the settings are optional.
 * Exactly one card should carry the flag, or the list ends without its bottom space or gets a gap
 * in the middle.
 */
function Card({ children, last = false }: { readonly children: ReactNode; readonly last?: boolean }) {
  const style: CSSProperties = {
    marginBlockStart: u(12),
    marginBlockEnd: last ? u(LAST_CARD_MARGIN) : 0,
    marginInline: u(12),
    borderRadius: u(12),
    background: "#fff",
    overflow: "hidden",
  };
  return <section style={style}>{children}</section>;
}

/**
 * Shows the span and opens the time sheet on it. It subscribes to nothing itself: it is drawn
 * again with NewTimeBody, which rebuilds on the schedule, and so picks up a newly confirmed span.
 */
function TimeCard() {
  const schedule = useViewModel(ScheduleViewmodel);
  const context = usePageContext();
  const period = schedule.currentPeriod;
  const open = () => {
    // Worked out on the tap and not while rendering, so that a new period's proposal follows the
    // clock: opened at 09:52 it offers 10:00 to 11:00. The proposal is not stored until the sheet
    // is confirmed.
    const { start, end } = proposedSpan(period.schedules, schedule.editIndex === undefined);
    showPowerOnTimeBottomSheet(context, {
      start,
      end,
      editIndex: schedule.editIndex,
      otherPeriods: otherPeriods(schedule.currentSchedule.actions, schedule.editIndex),
      // The chosen span goes through the acceptance rules before the schedule takes it. One that
      // ends where it starts, such as 08:00 to 08:00, leaves the sheet open and the schedule's
      // time as it was.
      onConfirm: (chosenStart, chosenEnd) => acceptPowerOnTime(chosenStart, chosenEnd, schedule),
    });
  };
  return (
    <Card>
      <ScheduleListTitleWidget
        title={tr2("timer.booting_period")}
        value={period.schedules.timeText}
        onTap={open}
      />
    </Card>
  );
}

/**
 * Kept outside the component so that the selector gets the same function on each render. It reads
 * the span anew each time, so a changed start or end yields a changed curve.
 */
const curveOf = (schedule: ScheduleViewmodel): TemperaturePoint[] => {
  const { startTime, endTime } = schedule.currentPeriod.schedules;
  return schedule.getTimeCurvePoints(startTime, endTime);
};

/**
 * The hourly curve of the period; a drag hands back every point, each stored as it now stands.
 * It follows the curve alone: the body's other rows change without drawing the chart again.
 */
const TemperatureCard = memo(function TemperatureCard() {
  const schedule = useViewModel(ScheduleViewmodel);
  // The chart is given its sizes already scaled, unlike the styles around it, which use u(). Three
  // points make 330 design units, less 24 for the two insets: 306 times the scale. Ten points make
  // 400 - 24 = 376.
  const scale = useDesignScale();
  // samePoints decides whether the curve has changed, so a notification that leaves the points
  // alike does not draw the card again. Together with memo, which shields it from the body's own
  // rebuilds, this is what keeps the chart still.
  const points = useNotifierSelector(schedule, curveOf, samePoints);
  const changed = (edited: readonly TemperaturePoint[]) => {
    // The position in the list is the point's index in the schedule's curve, so the chart must
    // hand back the points complete and in their original order.
    edited.forEach((point, index) => {
      schedule.updateSleepCurvePoint(index, point.temperature);
    });
    // Marks the period as edited once, after all points have been stored.
    schedule.setIsEdit(true);
  };
  return (
    <Card>
      <div style={{ paddingInline: u(16), paddingBlockStart: u(16) }}>
        <MyTitleWidget title={tr2("device.temperature")} />
      </div>
      {/* Inset from the card's sides, so that the pinned temperature labels do not sit on its edge. */}
      <div style={{ paddingInline: u(CURVE_INSET) }}>
        <TemperatureScheduleChart
          points={points}
          onPointsChanged={changed}
          // The inset comes off the curve's width: a curve of few points still fits without scrolling.
          width={(curveChartWidth(points.length) - 2 * CURVE_INSET) * scale}
          height={348 * scale}
          topSpacing={40 * scale}
          labelFontSize={10.5 * scale}
          visualStyle={VisualStyle.cool}
          readOnly={false}
          compact={false}
          edgeLabelsOnly={false}
          simpleTooltip
          selectOnHorizontalDrag={false}
          showGrid
          pinnedYAxis
        />
      </div>
    </Card>
  );
});

/**
 * The editor of one period: its span, its curve and the settings the unit takes when it starts,
 * all collected in the page's editing copy; nothing reaches the unit from here.
 */
export function NewTimeBody() {
  // Both view models come from the page's providers and are the same objects the title reads, so
  // what a row changes here is what the save composes.
  const schedule = useViewModel(ScheduleViewmodel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  useRebuildOn(schedule);
  useRebuildOn(copy);
  // Computed on each render and not stored, so that the locks follow the mode in the copy at once.
  // After a change from cooling to dehumidify, for example, soft wind and energy saving are locked
  // in the next render.
  const rows = periodEditorRows(copy, schedule);
  const changed = () => schedule.setIsEdit(true);
  // A new mode needs more than the edited mark that the other rows set: the schedule also adjusts
  // the values in the copy that depend on the mode. With the plain handler, settings belonging to
  // the previous mode could be left in the copy and saved.
  const modeChanged = () => {
    schedule.setIsEdit(true);
    schedule.applyWorkModeSideEffects(copy);
  };
  // Shared by rows that need nothing beyond the edited mark. The mode row cannot use it, as it has
  // its own handler.
  const common = { onChanged: changed, backgroundColor: TRANSPARENT };
  return (
    <>
      <TimeCard />
      <TemperatureCard />
      <Card last={rows.energySaving === null && rows.freshAir === null}>
        <ModeSettingWidget disable={false} onChanged={modeChanged} backgroundColor={TRANSPARENT} />
        <WindSpeedSettingWidget disable={rows.windSpeedLocked} {...common} />
        <SoftWindIgnoreSettingWidget
          disable={rows.softWindLocked}
          onChanged={changed}
          options={SOFT_WIND_CHOICES}
        />
        {rows.showAntiDirectBlow && (
          <AntiDirectBlowSettingWidget
            disable={rows.softWindLocked}
            onChanged={changed}
            options={ANTI_DIRECT_BLOW_CHOICES}
          />
        )}
        <ScheduleWindDirectionWidget
          onChanged={changed}
          onDirectionsChanged={(edited, horizontal, vertical) =>
            SoftWindMutexUtil.applyWindDirectionEditMutex(edited, horizontal, vertical)
          }
        />
      </Card>
      {rows.energySaving !== null && (
        <Card last={rows.freshAir === null}>
          {rows.energySaving === "aiEco" ? (
            <AiEcoSettingWidget
              disable={rows.energySavingLocked}
              onChanged={changed}
              options={SWITCH_CHOICES}
            />
          ) : (
            <EcoSettingWidget
              disable={rows.energySavingLocked}
              onChanged={changed}
              options={SWITCH_CHOICES}
            />
          )}
        </Card>
      )}
      {rows.freshAir !== null && (
        <Card last>
          <ScheduleNewWindSetting
            locked={rows.freshAir.locked}
            onChanged={changed}
            types={rows.freshAir.types}
          />
          {rows.freshAir.showSpeed && <ScheduleLinkedFreshAirSpeedWidget onChanged={changed} />}
          <ScheduleNewWindSetModeRow onChanged={changed} />
        </Card>
      )}
    </>
  );
}
