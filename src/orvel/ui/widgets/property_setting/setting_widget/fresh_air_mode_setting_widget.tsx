/*
 * Shows the current fresh-air mode as a settings row and opens a sheet to change it. The row reads
 * the mode and the fresh-air switch from the editing copy, and the chosen mode is written back to
 * that copy before the owner is told.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import { isSwitchOn, memberOf } from "../../../../utils/device/device_property_reader";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { NewWindSetModeExtension } from "../../../config/new_wind_set_mode_extension";
import { FreshAirModeP3SettingDialog } from "../setting_dialog/fresh_air_mode_p3_setting_dialog";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface FreshAirModeSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/** The fresh-air module's mode, shown only while the copy runs fresh air. */
export function FreshAirModeSettingWidget({
  disable,
  onChanged,
  backgroundColor,
}: FreshAirModeSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty("newWindSetMode");
  // Two separate reasons to take no space: the copy has no mode property, or fresh air is not on.
  // The hooks stay above this return because React needs them in the same order on each render.
  if (property === null || !isSwitchOn(copy.getDeviceProperty("newWindSwitch"))) return null;
  // A value that matches no known mode gives undefined, and the row then shows an empty text
  // instead of failing.
  const mode = memberOf(property, NewWindSetMode);
  return (
    <SettingItemWidget
      title={tr2("fresh_air.fresh_air_mode")}
      value={mode === undefined ? "" : NewWindSetModeExtension.getName(mode)}
      disabled={disable || property.disable}
      backgroundColor={backgroundColor}
      onTap={() =>
        FreshAirModeP3SettingDialog.show(context, property, (chosen) => {
          // Written before onChanged, so that the owner already finds the new mode in the copy.
          writeChoice(copy, "newWindSetMode", chosen);
          onChanged();
        })
      }
    />
  );
}
