import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { TemperatureBar } from "./temperature_bar";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";
import { temperatureProgress } from "./temperature_steps";

/**
 * The China layout's seek bar under the set-temperature row. Its background always shows; fill
 * and scale only for a device with a set temperature. Eight-degree heating sits it at the minimum.
 */
export function TemperatureSeekWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(TemperatureControlViewModel);
  useRebuildOn(model);
  useRebuildOn(viewModel);
  const { min, max } = viewModel;
  const eightDegrees = TemperatureUtilsExtension.eightHotText(model) !== undefined;
  const value = eightDegrees ? min : viewModel.temperature;
  const opacity = viewModel.disable ? 0.4 : 1;
  return (
    <div style={{ display: "flex", paddingInline: u(40), paddingBlock: u(12) }}>
      <TemperatureBar
        lo={min}
        hi={max}
        progress={temperatureProgress(value, min, max)}
        opacity={opacity}
        scale={viewModel.isSupported ? { min, max, opacity, light: false, textInset: 5 } : null}
        height={36}
        radius={18}
        background={0x33ffffff}
        fontSize={12}
      />
    </div>
  );
}
