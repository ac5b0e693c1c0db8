import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { TemperatureButton, type TemperatureButtonLook } from "./temperature_button";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";

const BUTTON: TemperatureButtonLook = {
  size: 40,
  radius: 20,
  iconSize: 20,
  background: 0x33ffffff,
  iconColor: 0xffffffff,
};

/**
 * The China layout's set-temperature row: minus, the set temperature with its unit, plus. Empty
 * for a device without a set temperature.
 */
export function TemperatureControlWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(TemperatureControlViewModel);
  useRebuildOn(model);
  useRebuildOn(viewModel);
  if (!viewModel.isSupported) return null;
  const textOpacity = viewModel.disable ? 0.4 : 1;
  return (
    <div
      data-part="temperature-control"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: u(36) }}
    >
      <TemperatureButton plus={false} look={BUTTON} />
      <div
        style={{
          display: "flex",
          alignItems: "baseline",
          minInlineSize: u(120),
          justifyContent: "center",
          fontFamily: VEXO_FONTS,
          color: "#fff",
          opacity: textOpacity,
          lineHeight: 1,
        }}
      >
        <span data-part="temperature-text" style={{ fontSize: fontSize(56), fontWeight: 500 }}>
          {viewModel.temperatureText}
        </span>
        <span data-part="temperature-unit" style={{ fontSize: fontSize(20), marginInlineStart: u(2) }}>
          {viewModel.unit}
        </span>
      </div>
      <TemperatureButton plus look={BUTTON} />
    </div>
  );
}
