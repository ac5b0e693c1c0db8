/*
 * Draws the temperature bar from a snapshot of the temperature control view model and its device
 * model. The selector reduces both notifiers to one plain object, from which the component derives
 * the fill's progress and the scale's look. Bar and scale get the same range and opacity, so their
 * ends and dimming agree.
 */
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { TemperatureBar } from "./temperature_bar";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";
import { temperatureProgress } from "./temperature_steps";

/**
 * The China layout's seek bar under the set-temperature row. Its background always shows; fill
 * and scale only for a device with a set temperature. Eight-degree heating sits it at the minimum.
 */
export function TemperatureSeekWidget() {
  const viewModel = useViewModel(TemperatureControlViewModel);
  // The selector builds a new object on each run, so snapshots are compared by content; by
  // identity, equal ones would count as changed.
  const { min, max, value, opacity, supported } = useNotifiersSelector(
    [viewModel, viewModel.deviceModel],
    () => {
      // Any text but undefined counts as eight-degree heating; the value then equals the minimum,
      // which gives progress 0.
      const eightDegrees = TemperatureUtilsExtension.eightHotText(viewModel.deviceModel) !== undefined;
      return {
        min: viewModel.min,
        max: viewModel.max,
        value: eightDegrees ? viewModel.min : viewModel.temperature,
        opacity: viewModel.disable ? 0.4 : 1,
        supported: viewModel.isSupported,
      };
    },
    deepEquals,
  );
  return (
    <div style={{ display: "flex", paddingInline: u(40), paddingBlock: u(12) }}>
      <TemperatureBar
        lo={min}
        hi={max}
        progress={temperatureProgress(value, min, max)}
        opacity={opacity}
        scale={supported ? { min, max, opacity, light: false, textInset: 5 } : null}
        height={36}
        radius={18}
        background={0x33ffffff}
        fontSize={12}
      />
    </div>
  );
}
