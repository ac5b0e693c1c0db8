/*
 * Adapts a device to the interface of the volume sheet: it reads the range and online state from
 * the device at each call and passes writes straight to it.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { volumeRangeOf } from "./qq_music_playing_bar_rules";
import type { QQMusicVolumeUnit } from "./qq_music_volume_viewmodel";

const VOLUME = "volume";

/**
 * Narrowed to the two methods used here, so a plain object can take the place of the whole view
 * model.
 */
type VolumeDevice = Pick<DeviceShadowViewModel, "getDeviceProperty" | "setProperty">;

/** The unit's own "volume" property as the now-playing volume sheet reads and writes it. */
export function deviceVolumeUnit(
  device: VolumeDevice,
  sayOffline: () => void = () => IotToast.show(tr2("device.device_offline")),
): QQMusicVolumeUnit {
  // A value that is neither an integer nor a real leaves the bounds and volume undefined for
  // `volumeRangeOf` to settle, while the property's disabled flag is still passed on.
  return {
    range() {
      const property = device.getDeviceProperty(VOLUME);
      if (property === null) return volumeRangeOf(null);
      const { value } = property;
      const ranged = value instanceof IntValue || value instanceof DoubleValue ? value : null;
      return volumeRangeOf({
        min: ranged?.min,
        max: ranged?.max,
        value: ranged?.value,
        disabled: property.disable,
      });
    },
    isOnline: () => DeviceStatusHelper.isDeviceOnline(device),
    // Sends without asking `isOnline`, so a caller that wants to spare an offline unit has to ask
    // first.
    writeVolume: (volume) => device.setProperty(VOLUME, volume),
    sayOffline,
  };
}
