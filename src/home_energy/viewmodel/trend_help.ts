/*
 * Turns the extend info of an electricity or water summary into what the trend help shows: a
 * status number, a list of devices and a notice. The three functions keep no state and accept null
 * for a summary without extend info, answering with NO_MIX_STATUS, an empty list or an empty text.
 */
import type { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import type { EnergyExtendInfo } from "../model/electricity_user_summary_data";
import type { TrendHelpDeviceItem } from "../model/trend_help_device_item";
import type { WaterEnergyExtendInfo } from "../model/water_user_summary_data";
import { formatAmountDisplay } from "../utils/energy_format";
import { tr } from "../utils/home_energy_translate";
import { displayDeviceName, pickDeviceIconUrl } from "./device_names";
import { shouldShowOneDecimalAmount } from "./trend_series";

/** The mix status when there is nothing to tell. */
export const NO_MIX_STATUS = 2;

type ExtendInfo = EnergyExtendInfo | WaterEnergyExtendInfo;

export function trendHelpMixStatus(info: ExtendInfo | null): number {
  // A received status of 0 is kept, since ?? replaces just null and undefined.
  return info?.mixStatus ?? NO_MIX_STATUS;
}

export function trendHelpDevices(
  info: ExtendInfo | null,
  gatewayBaseUrl: string,
  onlineStatus: Pick<DeviceOnlineStatusCache, "isDeviceOnline">,
): readonly TrendHelpDeviceItem[] {
  // The online state is read once per device while the list is built, so a later change shows only
  // in a newly built list.
  const items = (info?.baseItemList ?? []).map((item) =>
    Object.freeze({
      iconUrl: pickDeviceIconUrl(item.iconUrl, item.productKey, gatewayBaseUrl),
      name: displayDeviceName(item.deviceName, item.roomName),
      deviceId: item.deviceId,
      productKey: item.productKey,
      isOnline: onlineStatus.isDeviceOnline(item.deviceId),
    }),
  );
  return Object.freeze(items);
}

/** The day's notice about the amount that devices without hourly data used; empty when there is none. */
export function unsupportedDeviceNotice(info: ExtendInfo | null, isWater: boolean): string {
  if (info === null || (info.mixStatus !== 0 && info.mixStatus !== 1)) return "";
  // An amount that rounds to 0.0 would make a pointless notice: 0.04 is dropped, 0.3 is told.
  if (!shouldShowOneDecimalAmount(info.baseDeviceEnergy)) return "";
  const unit = tr(isWater ? "unit_liter" : "unit_degree");
  return tr(isWater ? "unsupported_time_trend_water" : "unsupported_time_trend_energy", {
    value: formatAmountDisplay(unit, info.baseDeviceEnergy),
  });
}
