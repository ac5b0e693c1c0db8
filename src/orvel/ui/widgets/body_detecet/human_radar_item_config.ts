import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { getDisabled } from "../../config/property_button_state";

const WIND_MODE = "bodyDetecetWindMode";
const DISTANCE = "bodyDetecetWindControlDistance";
const DISTANCE_SWITCH = "bodyDetecetWindControlSwitch";

/** Whether the body-detect settings can be used now, read from the device's properties only. */
export const HumanRadarItemConfig = {
  /** An offline device cannot take a wind mode, whatever the property says. */
  isWindModeDisabled(model: DevicePropertyReader): boolean {
    return getDisabled(model, WIND_MODE) || !DeviceStatusHelper.isDeviceOnline(model);
  },

  /** The switch stands in for the distance only on units that lack the distance itself. */
  isSmartWindDistanceDisabled(model: DevicePropertyReader): boolean {
    const identifier = model.getDeviceProperty(DISTANCE) === null ? DISTANCE_SWITCH : DISTANCE;
    return getDisabled(model, identifier);
  },

  smartWindDistanceVisible(model: DevicePropertyReader): boolean {
    return model.getDeviceProperty(DISTANCE) !== null;
  },

  smartWindDistanceOpacity(model: DevicePropertyReader): number {
    return HumanRadarItemConfig.isSmartWindDistanceDisabled(model) ? 0.4 : 1.0;
  },
};
