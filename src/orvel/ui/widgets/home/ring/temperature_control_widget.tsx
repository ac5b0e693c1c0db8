/*
 * Lays out one row from the shared temperature view model: a button at each side and the text with
 * its unit between them. The row only reads state; the buttons fetch the same view model
 * themselves and change it, and its notifications bring the new text back here.
 */
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { TemperatureButton, type TemperatureButtonLook } from "./temperature_button";
import { TemperatureControlViewModel } from "./temperature_control_viewmodel";

/**
 * A radius of half the size makes the button a circle, and the alpha 0x33 of 0xff leaves its white
 * background at 20 percent.
 */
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
  const viewModel = useViewModel(TemperatureControlViewModel);
  // Pending values are announced by the view model and reports by the device model, so both are
  // listened to. The selector builds a new object each time, hence the comparison by content.
  const look = useNotifiersSelector(
    [viewModel, viewModel.deviceModel],
    () => ({
      supported: viewModel.isSupported,
      disable: viewModel.disable,
      text: viewModel.temperatureText,
      unit: viewModel.unit,
    }),
    deepEquals,
  );
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!look.supported) return null;
  const textOpacity = look.disable ? 0.4 : 1;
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
          {look.text}
        </span>
        <span data-part="temperature-unit" style={{ fontSize: fontSize(20), marginInlineStart: u(2) }}>
          {look.unit}
        </span>
      </div>
      <TemperatureButton plus look={BUTTON} />
    </div>
  );
}
