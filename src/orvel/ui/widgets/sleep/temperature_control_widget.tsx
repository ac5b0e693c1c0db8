/*
 * Draws a card whose two buttons and chart all act on the one view model passed in by the parent.
 * Each render asks that view model for the curve in the device's unit, reshapes the points and
 * hands them to the chart. An edit travels back through `applyChartEdit` with the same unit flag,
 * so the degrees are read in the unit they were drawn in.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import {
  applyChartEdit,
  restoreDefaultCurve,
  sleepCardUnit,
  takeRecentRun,
} from "./sleep_curve_card_actions";
import { TemperatureSleepProfileChart } from "./temperature_sleep_profile_chart";
import { VisualStyle } from "./visual_style";

export interface TemperatureControlWidgetProps {
  readonly viewModel: HumanSleepViewModel;
  /**
   * Both bounds reach the chart unconverted, so they must already be in the unit that
   * `sleepCardUnit` picks for this device.
   */
  readonly maxTemperature: number;
  readonly minTemperature: number;
  readonly deviceModel: DevicePropertyReader;
}

const BLUE = 0xff47a2f9;

/**
 * Equal flex with a zero minimum width lets two of these share a row evenly, and a long
 * translation wraps and grows the height instead of pushing its neighbour out.
 */
function OutlinedButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minInlineSize: 0,
        minBlockSize: u(32),
        paddingInline: u(8),
        border: `1px solid ${cssColor(BLUE)}`,
        borderRadius: u(16),
        background: "transparent",
        fontSize: fontSize(13),
        lineHeight: 1.2,
        color: cssColor(BLUE),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The radar sleep curve card: the user takes over the curve the unit last ran, goes back to the
 * default one, or drags the hours into shape. It keeps nothing: the view model holds the curve.
 */
export function TemperatureControlWidget({
  viewModel,
  maxTemperature,
  minTemperature,
  deviceModel,
}: TemperatureControlWidgetProps) {
  // The curve is read from the view model during render, and an unchanged `viewModel` prop gives
  // React no reason to render again; this subscription does.
  useRebuildOn(viewModel);
  const { isFahrenheit, step } = sleepCardUnit(deviceModel);
  const points = viewModel
    .getSleepCurvePoints({ isFahrenheit })
    .map((point) => ({ time: point.label, temperature: point.temperature }));
  return (
    <section
      data-testid="sleep-curve-card"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        padding: u(16),
        borderRadius: u(12),
        background: "#ffffff",
      }}
    >
      <p style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.4, color: cssColor(0x99212126) }}>
        {tr2("sleep.drag_slider_temp_tip")}
      </p>
      <div style={{ display: "flex", gap: u(12) }}>
        <OutlinedButton text={tr2("sleep.recent_run")} onTap={() => takeRecentRun(viewModel)} />
        <OutlinedButton text={tr2("sleep.restore_default")} onTap={() => restoreDefaultCurve(viewModel)} />
      </div>
      <TemperatureSleepProfileChart
        points={points}
        onChanged={(edited) => applyChartEdit(viewModel, isFahrenheit, edited)}
        visualStyle={VisualStyle.cool}
        minTemperature={minTemperature}
        maxTemperature={maxTemperature}
        step={step}
        isFahrenheit={isFahrenheit}
      />
    </section>
  );
}
