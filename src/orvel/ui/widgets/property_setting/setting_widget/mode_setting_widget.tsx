/*
 * Shows the editing copy's work mode as a setting row and opens the mode sheet on a tap. The
 * chosen mode comes back through a callback and goes into the copy with writeChoice, then
 * onChanged tells the editor.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { WorkMode } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { WorkModeExtension } from "../../../config/work_mode_config";
import { ModeSettingDialog } from "../setting_dialog/mode_setting_dialog";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface ModeSettingWidgetProps {
  readonly disable: boolean;
  readonly title?: string;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/** The copy's work mode; a new mode runs the copy's rules, so the other rows follow it. */
export function ModeSettingWidget({ disable, title, onChanged, backgroundColor }: ModeSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty("workMode");
  if (property === null) return null;
  // A value that matches no WorkMode member gives undefined, and the row then shows an empty value
  // but can still be tapped.
  const mode = memberOf(property, WorkMode);
  return (
    <SettingItemWidget
      title={title ?? tr2("property.mode")}
      value={mode === undefined ? "" : WorkModeExtension.getName(mode)}
      disabled={disable || property.disable}
      backgroundColor={backgroundColor}
      onTap={() =>
        ModeSettingDialog.show(context, property, (chosen) => {
          // Choosing the mode already held makes writeChoice skip the write, yet onChanged below
          // still runs.
          writeChoice(copy, "workMode", chosen);
          onChanged();
        })
      }
    />
  );
}
