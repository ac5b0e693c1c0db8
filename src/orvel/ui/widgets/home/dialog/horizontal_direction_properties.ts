import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";
import type { SyncWindProperties } from "../../property_setting/horizontal_wind_sync_rules";

/** The unit's own records for the synchronised control, looked up again at every rebuild. */
export const syncWindProperties = (unit: DevicePropertyReader): SyncWindProperties => ({
  horizontalDirection: unit.getDeviceProperty("horizontalDirection"),
  encircleWind: unit.getDeviceProperty("encircleWind"),
  wideareaWind: unit.getDeviceProperty("wideareaWind"),
  zoneWind: unit.getDeviceProperty("zoneWind"),
});
