import { useEffect } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import type { FreshAirType } from "../../../../model/data/fresh_air_type";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { FreshAirModeSettingDialog } from "../setting_dialog/fresh_air_mode_setting_dialog";
import { freshAirRowState, freshAirWrites } from "./fresh_air_row_state";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface FreshAirSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  /** The choices the editor allows, in their order. */
  readonly options: readonly FreshAirType[];
  readonly title?: string;
  readonly backgroundColor?: ArgbColor;
  /** Keeps offering fresh air while its switch is disabled, and never corrects the copy to purify. */
  readonly preserveSwitches?: boolean;
}

/** What the correction depends on: it runs again only when one of these changes. */
const switchState = (property: DeviceProperty | null) =>
  property === null ? "-" : `${String(property.value)}/${property.disable}/${property.ignore}`;

/** Which of fresh air and purify the copy runs, or neither, or neither kept out of the set. */
export function FreshAirSettingWidget({
  disable,
  onChanged,
  options,
  title,
  backgroundColor,
  preserveSwitches = false,
}: FreshAirSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const state = freshAirRowState(copy, options, preserveSwitches, disable);
  const correct = state?.correctToPurify ?? false;
  const switches = `${switchState(copy.getDeviceProperty("newWindSwitch"))}|${switchState(copy.getDeviceProperty("purifyModeSwitch"))}`;
  // Purify is the only choice left: the copy is set to it after drawing, once per change of the
  // switches, never on every redraw. A fresh-air switch that is disabled while on keeps its value
  // and is not asked again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the switches is what runs it again
  useEffect(() => {
    if (!correct) return;
    if (!copy.getDeviceProperty("newWindSwitch")?.disable) writeChoice(copy, "newWindSwitch", BoolSwitch.off);
    writeChoice(copy, "purifyModeSwitch", BoolSwitch.on);
  }, [copy, correct, switches]);
  if (state === null) return null;
  const rowTitle = title ?? tr2("device.fresh_air");
  return (
    <SettingItemWidget
      title={rowTitle}
      value={state.text}
      disabled={state.disabled}
      backgroundColor={backgroundColor}
      onTap={() =>
        FreshAirModeSettingDialog.show(
          context,
          state.choices,
          state.current,
          (chosen) => {
            const { writes, ignored } = freshAirWrites(chosen);
            for (const [identifier, value] of writes) writeChoice(copy, identifier, value);
            copy.setPropertyIgnore("newWindSwitch", ignored);
            copy.setPropertyIgnore("purifyModeSwitch", ignored);
            onChanged();
          },
          rowTitle,
        )
      }
    />
  );
}
