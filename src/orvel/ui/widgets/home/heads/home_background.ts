import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";

/** What the background reads of the device model. */
export interface BackgroundDevice extends DevicePropertyReader {
  hasAllProperty(...identifiers: string[]): boolean;
}

/** Where the colours go: the title bar's colours are taken from the same gradient. */
export interface BackgroundParamsSink {
  setBackgroundParams(colors: readonly number[], stops: readonly number[], backgroundHeight: number): void;
}

export interface BackgroundGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[];
}

const CABINET_RUNNING = [0xff82c1fc, 0xffadd9f9, 0xff74a8d7, 0xff74a8d7];
const CABINET_OFF = [0xff8da8c2, 0xffafbfce, 0xff8da2b6, 0xff8da2b6];
const RUNNING = [0xff82c1fc, 0xffacd7fa, 0xffadd9f9, 0xff74a8d7, 0xff74a8d7];
const OFF = [0xff8da8c2, 0xffa8b9c9, 0xffafbfce, 0xff899eb2, 0xff899eb2];
// Distances from the top of the content in layout pixels, never scaled by the screen width: the
// colour bands sit where the product picture and the temperature row are.
const CABINET_INNER_STOPS = [308.56, 457.28];
const INNER_STOPS = [129.92, 187.76, 365.4];

const isOffline = (device: DevicePropertyReader) =>
  memberOf(device.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus) ===
  XLocalDeviceNetworkStatus.offline;

/** Fresh air counts as running the unit, except while it only purifies. */
export function _isFreshAirOnWithoutPurification(device: DevicePropertyReader): boolean {
  return (
    isSwitchOn(device.getDeviceProperty("newWindSwitch")) &&
    !isSwitchOn(device.getDeviceProperty("purifyModeSwitch")) &&
    memberOf(device.getDeviceProperty("newWindSetMode"), NewWindSetMode) !== NewWindSetMode.purification
  );
}

/** Grey while offline or off; a unit without a power switch counts as running. */
export function _isPowerOffOrOffline(device: DevicePropertyReader): boolean {
  if (isOffline(device)) return true;
  const power = device.getDeviceProperty("powerSwitch");
  if (isSwitchOn(power)) return false;
  if (_isFreshAirOnWithoutPurification(device)) return false;
  return power?.value === BoolSwitch.off;
}

/** The gradient for content `height` pixels high; none before the background has been laid out. */
export function backgroundGradient(
  device: BackgroundDevice,
  pageMode: PageMode,
  height: number,
): BackgroundGradient | null {
  if (height === 0) return null;
  const off = _isPowerOffOrOffline(device);
  const cabinet = device.hasAllProperty("xLocalCabinet") && pageMode === PageMode.china;
  const inner = (cabinet ? CABINET_INNER_STOPS : INNER_STOPS).map((distance) => distance / height);
  if (cabinet) return { colors: off ? CABINET_OFF : CABINET_RUNNING, stops: [0, ...inner, 1] };
  return { colors: off ? OFF : RUNNING, stops: [0, ...inner, 1] };
}
