/*
 * Draws the up-and-down direction row of the editing copy and opens a sheet to change it. The
 * sheet hands its direction to writeVerticalDirection, which adds the soft-wind value that goes
 * with it. The row is disabled by the editor or by the property's own flag, and is absent without
 * the property.
 */
import { debugPrint } from "../../../../../platform/debug_print";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { windDirectionNames } from "../../../config/wind_direction_extension";
import { VerticalWindDirectionSettingDialog } from "../setting_dialog/vertical_wind_direction_setting_dialog";
import { usePropertyCopy } from "./use_property_copy";
import { writeVerticalDirection } from "./wind_direction_choice_write";

export interface VerticalWindDirectionSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/** The copy's up-and-down direction; a new open direction switches soft wind off with it. */
export function VerticalWindDirectionSettingWidget({
  disable,
  onChanged,
  backgroundColor,
}: VerticalWindDirectionSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty("verticalDirection");
  if (property === null) return null;
  return (
    <SettingItemWidget
      title={tr2("function.top_bottom_wind")}
      value={WindUtil.getWindDirectionText(windDirectionNames, property, null) ?? ""}
      disabled={disable || property.disable}
      backgroundColor={backgroundColor}
      onTap={() => {
        VerticalWindDirectionSettingDialog.show(context, property, (direction) => {
          // The sheet may report no direction, and then nothing is written. A direction the copy
          // already holds is skipped inside writeVerticalDirection, so closing an untouched sheet
          // leaves the copy alone.
          if (direction !== undefined) writeVerticalDirection(copy, direction);
          debugPrint(`Selected vertical direction: ${direction?.toString() ?? "null"}`);
        });
        // Tells the editor on the tap, before the result is known, and not again when a direction
        // comes back.
        onChanged();
      }}
    />
  );
}
