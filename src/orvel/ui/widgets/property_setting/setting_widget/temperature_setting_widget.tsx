/*
 * Draws the target-temperature row of the editing copy and opens a sheet to change it. Value and
 * range come from the copy, while the unit comes from its device view model, so the row listens to
 * both. The same unit and wholeDegrees setting go to the row's text and to the sheet, which keeps
 * the two in step.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { TemperatureUtils } from "../../../../utils/temperature/temperature_utils";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { TargetTemperatureSettingDialog } from "../setting_dialog/target_temperature_setting_dialog";
import { temperatureRangeOf, temperatureValueText } from "../setting_dialog/temperature_choices";
import { holdsChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface TemperatureSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged?: () => void;
  readonly title?: string;
  readonly backgroundColor?: ArgbColor;
  readonly wholeDegrees: boolean;
}

/** The target temperature of the copy, in the unit the live device shows. */
export function TemperatureSettingWidget({
  disable,
  onChanged,
  title,
  backgroundColor,
  wholeDegrees,
}: TemperatureSettingWidgetProps) {
  const copy = usePropertyCopy();
  // The unit follows the device, not the copy.
  useRebuildOn(copy.deviceViewModel);
  const context = usePageContext();
  const property = copy.getTemperatureProperty();
  const range = property === null ? null : temperatureRangeOf(property);
  // A property without a usable range hides the row just as a missing property does, since both
  // the text and the sheet depend on it.
  if (property === null || range === null) return null;
  const unit = TemperatureUtils.unit(copy.deviceViewModel);
  const disabled = disable || property.disable;
  return (
    <SettingItemWidget
      title={title ?? tr2("device.temperature")}
      value={temperatureValueText(range, wholeDegrees, unit)}
      disabled={disabled}
      backgroundColor={backgroundColor}
      onTap={() => {
        TargetTemperatureSettingDialog.show(
          context,
          property,
          unit,
          (temperature) => {
            // The property is read again here instead of using the one from the render, because
            // the copy may have changed while the sheet was open. A temperature the copy already
            // holds is not written again.
            if (!holdsChoice(copy.getTemperatureProperty(), temperature))
              copy.setTemperatureProperty(temperature);
          },
          wholeDegrees,
        );
        // Runs on the tap and not on a choice, so a sheet closed without a new temperature still
        // reports.
        onChanged?.();
      }}
    />
  );
}
