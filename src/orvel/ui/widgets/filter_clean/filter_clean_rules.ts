import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { FilterBlockStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  wireCode,
} from "../../../utils/device/device_property_reader";

const RED: ArgbColor = 0xffff0000;
const GREEN: ArgbColor = 0xff66cc66;
const FOLDER = "assets/img/filter_clean";

/** The device model has the property and it holds a value. */
export const hasValue = (device: DevicePropertyReader, identifier: string) => {
  const value = device.getDeviceProperty(identifier)?.value;
  return value !== undefined && value !== null;
};

/** Blocked: the unit reports `blocked`, or the number or text 1 for it. */
export function isFilterBlocked(device: DevicePropertyReader): boolean {
  const value = device.getDeviceProperty("filterBlockStatus")?.plainValue;
  const blocked = FilterBlockStatus.blocked.value;
  return wireCode(value) === blocked || value === String(blocked);
}

export interface FilterStatusView {
  readonly blocked: boolean;
  readonly color: ArgbColor;
  readonly picture: string;
  readonly textKey: string;
  /** The days since cleaning, "--" until they are known. */
  readonly days: string;
}

export function filterStatusView(device: DevicePropertyReader, filterBlockDays: string): FilterStatusView {
  const blocked = isFilterBlocked(device);
  return {
    blocked,
    color: blocked ? RED : GREEN,
    picture: `${FOLDER}/filterBlockStatus${blocked ? 1 : 0}.png`,
    textKey: blocked ? "filter_clean_page.filter_blocked_status" : "filter_clean_page.filter_normal_status",
    days: filterBlockDays === "" ? "--" : filterBlockDays,
  };
}

/** How to take the filter out: the configured product's own animation, else by how the unit holds its filter. */
export function filterCleanAnimation(
  device: DevicePropertyReader,
  productKey: string,
  hookAnimationProductKey: string,
): string {
  if (hookAnimationProductKey !== "" && productKey === hookAnimationProductKey) {
    return `${FOLDER}/img_hook_${productKey}.gif`;
  }
  if (!hasValue(device, "xLocalPullOutFilter")) {
    return hasValue(device, "xLocalCabinet") ? `${FOLDER}/gif_cabinet.gif` : `${FOLDER}/gif_hook.gif`;
  }
  return `${FOLDER}/gif_pull_out.gif`;
}

export function showsPullOutGuide(device: DevicePropertyReader): boolean {
  return hasValue(device, "xLocalPullOutFilter");
}

export type DeflectorLook = "disabled" | "open" | "closed";

export interface DeflectorButton {
  readonly look: DeflectorLook;
  readonly labelKey: string;
}

/** The air-deflector button, or null on a unit without the deflector. */
export function deflectorButton(device: DevicePropertyReader): DeflectorButton | null {
  const property = device.getDeviceProperty("airDeflectorSwitch");
  if (property === null || !hasValue(device, "airDeflectorSwitch")) return null;
  const look: DeflectorLook = property.disable ? "disabled" : isSwitchOn(property) ? "open" : "closed";
  return {
    look,
    labelKey:
      look === "open" ? "filter_clean_page.close_air_deflector" : "filter_clean_page.open_air_deflector",
  };
}

/** Something runs that must stop before the filter comes out: the power, fresh air, purification or sterilising. */
export function needsShutdownQuestion(device: DevicePropertyReader): boolean {
  return ["powerSwitch", "newWindSwitch", "purifyModeSwitch", "degerm"].some((identifier) =>
    isSwitchOn(device.getDeviceProperty(identifier)),
  );
}

export type DeflectorTap =
  | { readonly write: typeof BoolSwitch.off; readonly ask: false }
  | { readonly write: typeof BoolSwitch.on; readonly ask: boolean };

/**
 * A tap on the enabled button: an open deflector closes at once; opening asks first while
 * something runs, since the unit is switched off to open it.
 */
export function deflectorTap(device: DevicePropertyReader): DeflectorTap {
  if (isSwitchOn(device.getDeviceProperty("airDeflectorSwitch")))
    return { write: BoolSwitch.off, ask: false };
  return { write: BoolSwitch.on, ask: needsShutdownQuestion(device) };
}

/** The filter's remaining life from the property's number, kept to 0–100; 0 when absent or no number. */
export function filterLifePercentage(device: DevicePropertyReader): number {
  const value = device.getDeviceProperty("filterAgePercentage")?.plainValue;
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** The asset key path of a picture named "assets/…" or relative to the assets folder. */
export const underAssets = (path: string) => path.replace(/^assets\//, "");
