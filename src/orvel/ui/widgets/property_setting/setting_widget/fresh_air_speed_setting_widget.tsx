/*
 * Shows and edits the speed of fresh air or of purify, depending on which switch the editing copy
 * has on. The fresh-air branch is tried first and combines up to three properties, the percentage,
 * automatic and super, into one name and one sheet; the purify branch works on a single speed
 * property. Fresh-air values go back to the copy as one group, and only if at least one of them
 * differs or had been left out.
 */
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import { isSwitchOn, memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import { FreshAirSpeedSettingDialog } from "../setting_dialog/fresh_air_speed_setting_dialog";
import { PurifySpeedSettingDialog } from "../setting_dialog/purify_speed_setting_dialog";
import { holdsChoice, writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface FreshAirSpeedSettingWidgetProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  readonly backgroundColor?: ArgbColor;
}

/**
 * The speed values copied afresh from the unit, which also brings back any of them left out of
 * the set; skipped when the copy already holds them all, kept in.
 */
function writeFreshAirSpeed(copy: AcPropertyBuilderViewModel, values: Map<string, unknown>): boolean {
  // All three conditions must hold for each value. A property that holds the right value but is
  // ignored still counts as a change, since rewriting is what brings it back into the set.
  const unchanged = [...values].every(([identifier, value]) => {
    const property = copy.getDeviceProperty(identifier);
    return property !== null && !property.ignore && holdsChoice(property, value);
  });
  if (unchanged) return false;
  // The whole group is built before the single notification, so listeners do not redraw with a new
  // percentage beside an old automatic or super value.
  copy.buildProperties(values);
  copy.notifyListeners();
  return true;
}

/** The speed of whichever of fresh air and purify the copy runs; nothing while neither runs. */
export function FreshAirSpeedSettingWidget({
  disable,
  onChanged,
  backgroundColor,
}: FreshAirSpeedSettingWidgetProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const fresh = copy.getDeviceProperty("newWindSwitch");
  const purify = copy.getDeviceProperty("purifyModeSwitch");
  // A fresh-air switch that is on but disabled falls through to purify. If both are on and fresh
  // air is enabled, fresh air wins.
  if (isSwitchOn(fresh) && !fresh?.disable) {
    const percentage = copy.getDeviceProperty("newWindPercentage");
    // Fresh air without a percentage hides the row; it does not fall back to the purify speed.
    if (percentage === null) return null;
    const auto = copy.getDeviceProperty("newWindAutoSwitch");
    const superMode = copy.getDeviceProperty("newWindSuper");
    return (
      <SettingItemWidget
        title={tr2("fresh_air.speed")}
        value={WindUtil.getFreshAirWindSpeedName(
          typeof percentage.plainValue === "number" ? percentage.plainValue : null,
          memberOf(auto, BoolSwitch),
          memberOf(superMode, NewWindSuper),
        )}
        disabled={disable || percentage.disable}
        backgroundColor={backgroundColor}
        onTap={() =>
          FreshAirSpeedSettingDialog.show(
            context,
            percentage,
            auto,
            superMode,
            (chosen, chosenAuto, chosenSuper) => {
              // The percentage is always included. Automatic and super join only when the sheet
              // returns a value for them, so a null adds no entry. For a choice of 1 % with
              // automatic on and null super, the map holds two entries.
              const values = new Map<string, unknown>([["newWindPercentage", chosen]]);
              if (chosenAuto !== null) values.set("newWindAutoSwitch", chosenAuto);
              if (chosenSuper !== null) values.set("newWindSuper", chosenSuper);
              // The returned flag is not used: the owner is told even when the sheet closed with
              // nothing changed.
              writeFreshAirSpeed(copy, values);
              onChanged();
            },
          )
        }
      />
    );
  }
  if (!isSwitchOn(purify)) return null;
  // Reached with purify on and fresh air either off or disabled; without a purify speed property
  // there is nothing to show.
  const speed = copy.getDeviceProperty("purifyModeWindSpeed");
  if (speed === null) return null;
  // Any one of three disables the row: the editor, the speed property or the purify switch itself.
  // A value that matches no known speed is passed to the name lookup as undefined.
  return (
    <SettingItemWidget
      title={tr2("property.purify_speed")}
      value={WindUtil.getPurifyWindSpeedName(memberOf(speed, PurifyModeWindSpeed))}
      disabled={disable || speed.disable || (purify?.disable ?? false)}
      backgroundColor={backgroundColor}
      onTap={() => {
        PurifySpeedSettingDialog.show(context, speed, (chosen) =>
          writeChoice(copy, "purifyModeWindSpeed", chosen),
        );
        onChanged();
      }}
    />
  );
}
