/*
 * Draws the card with one night's temperature curve. sleepTimeChartPlan makes the decisions from
 * the report and the device: unit, axis, colours and whether there are one or two curves. The
 * components here only lay that plan out. When the plan is dual, a legend and an explaining box
 * follow the chart; otherwise the curve stands alone.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import type { SleepReportData } from "../../../../model/data/sleep_report_data";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { MyShadowCard } from "../../../common/setting_rows/my_shadow_card";
import { TemperatureSleepProfileChart } from "../../sleep/temperature_sleep_profile_chart";
import { sleepTimeChartPlan } from "./sleep_time_chart_rules";

/**
 * Colours the legend dot only. The chart is not given this value, so changing it here does not
 * recolour the run curve.
 */
const RUN_COLOR = 0xff4caf50;

/**
 * The dot never shrinks, while the zero minimum width lets a long label wrap inside its half of
 * the legend grid.
 */
function LegendItem({ color, label }: { readonly color: number; readonly label: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: u(4), minInlineSize: 0 }}>
      <span
        aria-hidden
        style={{
          flex: "none",
          inlineSize: u(8),
          blockSize: u(8),
          marginBlockStart: u(2),
          borderRadius: "50%",
          backgroundColor: cssColor(color),
        }}
      />
      <span style={{ fontSize: fontSize(10), lineHeight: 1.3, color: cssColor(0x99212126) }}>{label}</span>
    </div>
  );
}

/** A light grey box explaining the chart above it. */
export function ChartDescriptionCard({ text }: { readonly text: string }) {
  // The minimum height keeps a short text in a box of 60 units, and border-box counts the padding
  // within the full width.
  return (
    <p
      style={{
        boxSizing: "border-box",
        inlineSize: "100%",
        minBlockSize: u(60),
        margin: 0,
        marginBlockStart: u(12),
        padding: `${u(10)} ${u(12)}`,
        borderRadius: u(8),
        backgroundColor: cssColor(0x24d8d8d8),
        fontSize: fontSize(12),
        lineHeight: 1.5,
        color: cssColor(0x99212126),
        textAlign: "start",
      }}
    >
      {text}
    </p>
  );
}

/**
 * The plan carries temperatures without times, so each point gets an empty time and only the order
 * of the list places it.
 */
const asPoints = (values: readonly number[]) => values.map((temperature) => ({ time: "", temperature }));

/** The night's temperature curve, read-only; with target temperatures beside the ones AI sleep ran. */
export function SleepTimeChart({ report }: { readonly report: SleepReportData }) {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  // Worked out on every render, so a change of the device's unit or range reaches the curves, the
  // axis and the legend together.
  const plan = sleepTimeChartPlan(report, device);
  // A null actualPoints becomes undefined, which leaves the comparison curve out. A missing sleep
  // or wake time leaves just the words of its label.
  return (
    <MyShadowCard>
      <div data-testid="sleep-time-chart" style={{ display: "flex", flexDirection: "column" }}>
        <p
          style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126", textAlign: "start" }}
        >
          {tr2("sleep.sleep_period_curve")}
        </p>
        <TemperatureSleepProfileChart
          points={asPoints(plan.points)}
          comparisonPoints={plan.actualPoints === null ? undefined : asPoints(plan.actualPoints)}
          visualStyle={plan.visualStyle}
          minTemperature={plan.minTemperature}
          maxTemperature={plan.maxTemperature}
          step={plan.step}
          isFahrenheit={plan.isFahrenheit}
          startLabel={`${report.sleepingTime ?? ""} ${tr2("sleep.fall_asleep")}`}
          endLabel={`${report.wakeUpTime ?? ""} ${tr2("sleep.wake_up_time")}`}
          horizontalInset={0}
          simpleTooltip
        />
        {plan.dual && (
          <>
            <div
              style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: u(12), justifyItems: "center" }}
            >
              <LegendItem color={plan.modeColor} label={tr2("sleep.sleep_set_temp")} />
              <LegendItem color={RUN_COLOR} label={tr2("sleep.ai_sleep_run_temp")} />
            </div>
            <ChartDescriptionCard text={tr2("sleep.sleep_period_curve_dual_desc")} />
          </>
        )}
      </div>
    </MyShadowCard>
  );
}
