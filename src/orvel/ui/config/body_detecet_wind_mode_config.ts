import { tr2 } from "../../core/string_translate_extension";
import { BodyDetecetWindMode } from "../../model/data/body_sensing_enums";
import { type DevicePropertyReader, memberOf, offers } from "../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../utils/device/device_status_helper";
import { getDisabled } from "./property_button_state";

const IDENTIFIER = "bodyDetecetWindMode";
const NAMES = {
  off: "common.close",
  avoidPeople: "function.wind_avoids_man",
  blowPeople: "function.wind_blows_man",
} as const;

/** An offline device cannot take a wind mode, whatever the property says. */
function isWindModeDisabled(model: DevicePropertyReader): boolean {
  return getDisabled(model, IDENTIFIER) || !DeviceStatusHelper.isDeviceOnline(model);
}

export const BodyDetecetWindModeConfig = {
  getName(mode: BodyDetecetWindMode): string {
    return tr2(NAMES[mode.name as keyof typeof NAMES]);
  },

  getSelected(mode: BodyDetecetWindMode, model: DevicePropertyReader): boolean {
    if (isWindModeDisabled(model)) return false;
    return memberOf(model.getDeviceProperty(IDENTIFIER), BodyDetecetWindMode) === mode;
  },

  getOpacity(model: DevicePropertyReader): number {
    return isWindModeDisabled(model) ? 0.4 : 1.0;
  },
};

/** The modes the human-presence page offers at its top, in the page's order. */
export function getTopWindModes(model: DevicePropertyReader): BodyDetecetWindMode[] {
  const property = model.getDeviceProperty(IDENTIFIER);
  return [BodyDetecetWindMode.blowPeople, BodyDetecetWindMode.avoidPeople].filter((mode) =>
    offers(property, mode),
  );
}
