/*
 * Shows the copy's wind speed percentage as a row and opens a sheet to change it. The percentage
 * must exist for the row to appear, while the automatic switch may be missing. The row text comes
 * from windSpeedRowText, and the sheet's result is written back to the same copy.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { WindSpeedSettingDialog } from "../setting_dialog/wind_speed_setting_dialog";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";
import { windSpeedRowText } from "./wind_speed_row_texts";

export interface WindSpeedSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged?: () => void;
  readonly backgroundColor?: ArgbColor;
}

/**
 * The copy's wind speed as a percentage with automatic wind at its low end. A copy without the
 * automatic switch shows the percentage alone, on a sheet without an automatic place.
 */
export function WindSpeedSettingWidget({ disable, onChanged, backgroundColor }: WindSpeedSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const percentage = copy.getDeviceProperty("windSpeedPercentage");
  const autoSwitch = copy.getDeviceProperty("windSpeedAutoSwitch");
  if (percentage === null) return null;
  // A flag on either property locks the row and also makes windSpeedRowText return its fixed
  // "25%". When only the caller's disable is set, the row is locked but still shows the real
  // value.
  const disabled = disable || percentage.disable || (autoSwitch?.disable ?? false);
  return (
    <SettingItemWidget
      title={tr2("device.wind_speed")}
      value={windSpeedRowText(percentage, autoSwitch)}
      disabled={disabled}
      backgroundColor={backgroundColor}
      onTap={() => {
        // A plain value that is not a number opens the sheet at 0. The switch is passed as null
        // when the copy has none, and otherwise as on or off.
        WindSpeedSettingDialog.show(
          context,
          typeof percentage.plainValue === "number" ? percentage.plainValue : 0,
          autoSwitch === null ? null : isSwitchOn(autoSwitch) ? BoolSwitch.on : BoolSwitch.off,
          (chosenPercentage, chosenAuto) => {
            writeChoice(copy, "windSpeedPercentage", chosenPercentage);
            writeChoice(copy, "windSpeedAutoSwitch", chosenAuto);
          },
        );
        onChanged?.();
      }}
    />
  );
}
