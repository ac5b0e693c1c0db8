/*
 * Connects the temperature view model to the overseas seek row. A selector reads the range and
 * value from the view model and its device model, puts them in order and clamps them, and the
 * result feeds the bar's fill and scale. The buttons get only their look and direction from here,
 * and the bar handles dragging by itself.
 */
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { TemperatureBar } from "./temperature_bar";
import { TemperatureButton, type TemperatureButtonLook } from "./temperature_button";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";
import { temperatureProgress } from "./temperature_steps";

const BUTTON: TemperatureButtonLook = {
  size: 44,
  radius: 12,
  iconSize: 20,
  background: 0xb3ffffff,
  iconColor: 0xff2d3132,
};

/** The overseas layout's temperature row: minus, the seek bar, plus. */
export function OverseaTemperatureSeekWidget() {
  const viewModel = useViewModel(TemperatureControlViewModel);
  const { lo, hi, value, disable } = useNotifiersSelector(
    [viewModel, viewModel.deviceModel],
    () => {
      // The two limits may come in either order; from here on lo is never above hi, which the
      // clamp below relies on.
      const lo = Math.min(viewModel.min, viewModel.max);
      const hi = Math.max(viewModel.min, viewModel.max);
      // While the device model yields an eight-degree text, the set temperature is ignored and the
      // bar stands at its lowest value.
      const eightDegrees = TemperatureUtilsExtension.eightHotText(viewModel.deviceModel) !== undefined;
      const value = Math.min(Math.max(eightDegrees ? lo : viewModel.temperature, lo), hi);
      // A new object is made on each run, so deepEquals is needed to see that the contents have
      // not changed.
      return { lo, hi, value, disable: viewModel.disable };
    },
    deepEquals,
  );
  const opacity = disable ? 0.4 : 1;
  return (
    <div
      data-part="oversea-temperature-seek"
      style={{ display: "flex", alignItems: "center", gap: u(10), paddingInline: u(16), paddingBlock: u(8) }}
    >
      <TemperatureButton plus={false} look={BUTTON} />
      <TemperatureBar
        lo={lo}
        hi={hi}
        progress={temperatureProgress(value, lo, hi)}
        opacity={opacity}
        scale={{ min: lo, max: hi, opacity, textOpacity: 1, light: disable, textInset: 3 }}
        height={44}
        radius={12}
        background={0x33ffffff}
        fontSize={12}
      />
      <TemperatureButton plus look={BUTTON} />
    </div>
  );
}
