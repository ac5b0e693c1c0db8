/*
 * Shows the copy's wind speed gear as a row and opens a gear sheet when tapped. The gear property
 * is required, while the automatic switch is optional and affects the text, the disabled state and
 * the sheet's starting values. Choices made in the sheet are written back to the same copy through
 * writeChoice.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { pageMode } from "../../../../project_core";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { ACLog } from "../../../../utils/host/ac_log";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { WindSpeedGearControlDialog } from "../../home/dialog/wind_speed_gear_control_dialog";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";
import { windSpeedGearRowText } from "./wind_speed_row_texts";

export interface WindSpeedGearSettingWidgetProps {
  /**
   * Lets the caller lock the row; it adds to the properties' own disabled flags and cannot
   * override them.
   */
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/** The copy's wind speed as one of the product's gears; overseas units only. */
export function WindSpeedGearSettingWidget({
  disable,
  onChanged,
  backgroundColor,
}: WindSpeedGearSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const gear = copy.getDeviceProperty("windSpeed7Gear");
  const autoSwitch = copy.getDeviceProperty("windSpeedAutoSwitch");
  if (gear === null || pageMode() === PageMode.china) return null;
  // The sheet edits both properties, so a disabled flag on either one locks the whole row. A
  // missing automatic switch does not lock it.
  const disabled = disable || gear.disable || (autoSwitch?.disable ?? false);
  return (
    <SettingItemWidget
      title={tr2("device.wind_speed")}
      value={windSpeedGearRowText(gear, autoSwitch)}
      disabled={disabled}
      backgroundColor={backgroundColor}
      onTap={() => {
        ACLog.keyLog(
          "WindSpeedGearSettingWidget",
          `windSpeed7GearProperty: ${String(gear.value)}, windSpeedAutoSwitchProperty: ${autoSwitch === null ? "null" : String(autoSwitch.value)}`,
        );
        // An absent switch is passed as undefined, while a present switch with an unrecognised
        // value counts as off. That keeps "no automatic wind" distinct from "automatic wind is
        // off".
        WindSpeedGearControlDialog.show(
          context,
          memberOf(gear, WindSpeed7Gear),
          autoSwitch === null ? undefined : (memberOf(autoSwitch, BoolSwitch) ?? BoolSwitch.off),
          gear.enabledValues,
          (chosenGear, chosenAuto) => {
            // Null means that part was not chosen, so its property is left as it is. When both are
            // given, the switch is written before the gear.
            if (chosenAuto !== null) writeChoice(copy, "windSpeedAutoSwitch", chosenAuto);
            if (chosenGear !== null) writeChoice(copy, "windSpeed7Gear", chosenGear);
          },
        );
        onChanged();
      }}
    />
  );
}
