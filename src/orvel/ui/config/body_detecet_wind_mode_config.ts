/*
 * Answers how the wind modes of human presence are shown: name, selected state, opacity and which
 * to offer. Selection and opacity share one disabled check, so a faded choice never looks
 * selected.
 */
import { tr2 } from "../../core/string_translate_extension";
import { BodyDetecetWindMode } from "../../model/data/body_sensing_enums";
import { type DevicePropertyReader, memberOf, offers } from "../../utils/device/device_property_reader";
import { HumanRadarItemConfig } from "../widgets/body_detecet/human_radar_item_config";

const IDENTIFIER = "bodyDetecetWindMode";
const NAMES = {
  off: "common.close",
  avoidPeople: "function.wind_avoids_man",
  blowPeople: "function.wind_blows_man",
} as const;

export const BodyDetecetWindModeConfig = {
  getName(mode: BodyDetecetWindMode): string {
    // The cast hides a missing name from the type checker, so a mode added to the enumeration
    // needs an entry in the names too.
    return tr2(NAMES[mode.name as keyof typeof NAMES]);
  },

  getSelected(mode: BodyDetecetWindMode, model: DevicePropertyReader): boolean {
    // This comes before the value is read, because a disabled device can still report blowPeople.
    if (HumanRadarItemConfig.isWindModeDisabled(model)) return false;
    return memberOf(model.getDeviceProperty(IDENTIFIER), BodyDetecetWindMode) === mode;
  },

  getOpacity(model: DevicePropertyReader): number {
    return HumanRadarItemConfig.isWindModeDisabled(model) ? 0.4 : 1.0;
  },
};

/** The modes the human-presence page offers at its top, in the page's order. */
export function getTopWindModes(model: DevicePropertyReader): BodyDetecetWindMode[] {
  const property = model.getDeviceProperty(IDENTIFIER);
  // The array fixes the order, blowing first, and off is never among the results.
  return [BodyDetecetWindMode.blowPeople, BodyDetecetWindMode.avoidPeople].filter((mode) =>
    offers(property, mode),
  );
}
