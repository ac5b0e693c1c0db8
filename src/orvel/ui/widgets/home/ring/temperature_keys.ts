import type { KeyboardEvent } from "react";
import type { TextDirection } from "../../../../../platform/ui/use_text_direction";
import type { TemperatureControlViewModel } from "./temperature_control_viewmodel";

/**
 * The keyboard's steps on a temperature slider: the arrows step as a button tap does (several
 * presses add up to one write), Home and End set the range's ends. False for any other key.
 */
export function stepByKey(
  event: Pick<KeyboardEvent, "key">,
  direction: TextDirection,
  viewModel: TemperatureControlViewModel,
): boolean {
  const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const backward = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
  switch (event.key) {
    case forward:
    case "ArrowUp":
      viewModel.startQuickClickPlusTemperature();
      return true;
    case backward:
    case "ArrowDown":
      viewModel.startQuickClickMinusTemperature();
      return true;
    case "Home":
      viewModel.setTemperature(viewModel.min);
      return true;
    case "End":
      viewModel.setTemperature(viewModel.max);
      return true;
    default:
      return false;
  }
}
