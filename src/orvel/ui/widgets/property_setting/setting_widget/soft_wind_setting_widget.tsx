/*
 * Draws the soft-wind row of the editing copy and writes the user's pick back into it. Each render
 * reads the property afresh, draws nothing when it is absent, and lets the offered values decide
 * between a switch and a row that opens a sheet. Both ways end in writeChoice, followed by
 * onChanged so that the editor hears of it after the write.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { WindUtilExtension } from "../../../../utils/wind/wind_util_extension";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { SettingSwitchWidget } from "../../../common/setting_rows/setting_switch_widget";
import { SoftWindExtension } from "../../../config/soft_wind_extension";
import { SoftWindSettingDialog } from "../setting_dialog/soft_wind_setting_dialog";
import { writeChoice } from "./property_choice_write";
import { softWindExtras, softWindSheetExtras } from "./soft_wind_choice_types";
import { usePropertyCopy } from "./use_property_copy";

export interface SoftWindSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/**
 * The copy's soft wind, always set: a switch for a unit that only turns it on or off, else a row
 * whose sheet offers the unit's soft-wind values. A blowing soft wind shuts the directions against it.
 */
export function SoftWindSettingWidget({ disable, onChanged, backgroundColor }: SoftWindSettingWidgetProps) {
  const copy = usePropertyCopy();
  // usePropertyCopy subscribes to the copy alone; this second subscription also redraws the row
  // when the device's view model changes.
  useRebuildOn(copy.deviceViewModel);
  const context = usePageContext();
  const property = copy.getDeviceProperty("softWind");
  if (property === null) return null;
  const disabled = disable || property.disable;
  const value = memberOf(property, SoftWind);
  if (!WindUtilExtension.hasAllSoftWind(property)) {
    return (
      <SettingSwitchWidget
        title={tr2("device.soft_wind")}
        value={value === SoftWind.on}
        disabled={disabled}
        backgroundColor={backgroundColor}
        onChanged={() => {
          // Off is written by itself, while on takes extra values along. A value that is not a
          // known member shows as off, so a tap then writes on.
          if (value === SoftWind.on) writeChoice(copy, "softWind", SoftWind.off);
          else writeChoice(copy, "softWind", SoftWind.on, softWindExtras(copy, SoftWind.on));
          onChanged();
        }}
      />
    );
  }
  return (
    <SettingItemWidget
      title={WindUtil.getSoftWindTitle(property)}
      value={value === undefined ? "" : SoftWindExtension.getShowName(value, property)}
      disabled={disabled}
      backgroundColor={backgroundColor}
      onTap={() =>
        SoftWindSettingDialog.show(context, property, (chosen) => {
          // Runs on a choice, not when the sheet opens. The extras come from softWindSheetExtras,
          // not from the switch's softWindExtras: on a unit with deep soft wind, on shuts the
          // horizontal direction and leaves the vertical one open.
          writeChoice(copy, "softWind", chosen, softWindSheetExtras(copy, chosen));
          onChanged();
        })
      }
    />
  );
}
