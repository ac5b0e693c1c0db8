/*
 * Draws the left-and-right wind row from the editing copy and opens a sheet when it is tapped.
 * Whether the copy has a zoneWind property picks the sheet, and both sheets receive the same three
 * shared properties. The sheet hands back a map of wire values, which goes into the copy through
 * writeHorizontalDirectionResult before onChanged tells the editor.
 */
import type { WireValue } from "../../../../../iot_sdk/core/property_list";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { WindUtilExtension } from "../../../../utils/wind/wind_util_extension";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { windDirectionNames } from "../../../config/wind_direction_extension";
import { HorizontalDirectionSettingDialog } from "../setting_dialog/horizontal_direction_setting_dialog";
import { HorizontalWindSyncDualSettingDialog } from "../setting_dialog/horizontal_wind_sync_dual_setting_dialog";
import { usePropertyCopy } from "./use_property_copy";
import { writeHorizontalDirectionResult } from "./wind_direction_choice_write";

export interface HorizontalWindDirectionSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/**
 * The copy's left-and-right direction with its wide-area, surround and zone companions. A unit with
 * zones opens the sheet with the sync and dual tabs, whose linked values always skip the copy's rules.
 */
export function HorizontalWindDirectionSettingWidget({
  disable,
  onChanged,
  backgroundColor,
}: HorizontalWindDirectionSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const direction = copy.getDeviceProperty("horizontalDirection");
  // Both hooks stand above this return because React needs the same hooks in the same order on
  // each render, even when the property comes or goes.
  if (direction === null) return null;
  const property = (identifier: string) => copy.getDeviceProperty(identifier);
  const deviceModel = copy.deviceViewModel;
  const zoned = deviceModel.getDeviceProperty("zoneWind") !== null;
  // The outer call fixes which sheet is answering and the inner function is the sheet's callback.
  // The flag is inverted on the way: written(true) passes false as the last argument,
  // written(false) passes true.
  const written = (fromZonedSheet: boolean) => (values: Map<string, WireValue>) => {
    writeHorizontalDirectionResult(copy, values, !fromZonedSheet);
    // Runs after the write, so a handler that reads the copy finds the new direction.
    onChanged();
  };
  const common = {
    horizontalDirection: direction,
    wideareaWind: property("wideareaWind"),
    encircleWind: property("encircleWind"),
  };
  return (
    <SettingItemWidget
      title={tr2("function.left_right_wind")}
      value={WindUtilExtension.getHorizontalWindDirectionName(windDirectionNames, copy)}
      disabled={disable || direction.disable}
      backgroundColor={backgroundColor}
      onTap={() =>
        zoned
          ? HorizontalWindSyncDualSettingDialog.showWithControlBtn(
              context,
              {
                ...common,
                zoneWind: property("zoneWind"),
                leftHorizontalDirection: property("leftHorizontalDirection"),
                rightHorizontalDirection: property("rightHorizontalDirection"),
              },
              deviceModel,
              written(true),
            )
          : HorizontalDirectionSettingDialog.showWithControlBtn(context, common, deviceModel, written(false))
      }
    />
  );
}
