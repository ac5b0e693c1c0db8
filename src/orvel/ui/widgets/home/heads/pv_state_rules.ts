import { Capability } from "../../../../model/data/capability";
import { type DevicePropertyReader, isSwitchOn } from "../../../../utils/device/device_property_reader";

const PV_STATISTICS = "xLocalPVElectricityStatistics";

/** What the photovoltaic badge shows and whether a tap opens the statistics. */
export interface PvBadgeState {
  readonly running: boolean;
  readonly opensStatistics: boolean;
}

export const PV_RUNNING_PICTURE = "apng/pv_running.png";
export const PV_IDLE_PICTURE = "icon/pv_not_running.webp";

/** Null for a unit without a photovoltaic supply. */
export function pvBadgeState(model: DevicePropertyReader): PvBadgeState | null {
  const statistics = model.getDeviceProperty(PV_STATISTICS);
  const listed = model.getDeviceProperty("capabilities")?.value;
  if (statistics === null || !Array.isArray(listed) || !listed.includes(Capability.c74)) return null;
  return {
    running: isSwitchOn(model.getDeviceProperty("solarRunState")) && !statistics.disable,
    opensStatistics: !statistics.disable,
  };
}
