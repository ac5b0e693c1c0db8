import type { PropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../model/data/wind_enums";
import { type DevicePropertyReader, memberOf, offers, wireCode } from "../device/device_property_reader";

/** What the exclusion reads and writes of an editor's copy of the device's properties. */
export interface SoftWindEditingSet extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown): void;
  readonly deviceViewModel: { hasAllProperty(...identifiers: string[]): boolean };
}

/** Every direction property closes with the code 8. */
const SHUTDOWN_CODE = 8;

const HORIZONTAL_SHUTDOWNS: ReadonlyMap<string, PropertyEnumMember> = new Map([
  ["horizontalDirection", HorizontalWindDirection.shutdown],
  ["leftHorizontalDirection", LeftHorizontalWindDirection.shutdown],
  ["rightHorizontalDirection", RightHorizontalWindDirection.shutdown],
]);
const VERTICAL_IDENTIFIERS = ["verticalDirection", "leftVerticalDirection", "rightVerticalDirection"];

const isOpenDirection = (value: unknown): boolean => {
  const code = wireCode(value);
  return code !== undefined && code !== SHUTDOWN_CODE;
};

function currentSoftWind(editing: SoftWindEditingSet): SoftWind | undefined {
  return memberOf(editing.getDeviceProperty("softWind"), SoftWind);
}

/**
 * Soft wind and open wind directions exclude each other in the editors. With deep soft wind, plain
 * soft wind closes the horizontal louvres and deep soft wind the vertical ones; without it, soft wind
 * closes both, except on a floor-standing unit, whose horizontal louvres stay apart from it.
 */
export const SoftWindMutexUtil = {
  isCabinet(editing: SoftWindEditingSet): boolean {
    return editing.deviceViewModel.hasAllProperty("xLocalCabinet");
  },

  supportsDeepSoftWind(editing: SoftWindEditingSet): boolean {
    return offers(editing.getDeviceProperty("softWind"), SoftWind.deep);
  },

  /** Extra values for an edit of `identifier` to `newValue` (a member or its code); undefined for none. */
  mergeEditMutexExtraTsl(
    editing: SoftWindEditingSet,
    identifier: string,
    newValue: unknown,
  ): Map<string, PropertyEnumMember> | undefined {
    const softWind = currentSoftWind(editing);
    const deep = SoftWindMutexUtil.supportsDeepSoftWind(editing);
    const horizontalApart = !deep && SoftWindMutexUtil.isCabinet(editing);
    const extra = new Map<string, PropertyEnumMember>();
    if (HORIZONTAL_SHUTDOWNS.has(identifier)) {
      if (!horizontalApart && isOpenDirection(newValue) && softWind === SoftWind.on) {
        extra.set("softWind", SoftWind.off);
      }
    } else if (VERTICAL_IDENTIFIERS.includes(identifier)) {
      const closingSoftWind = deep ? SoftWind.deep : SoftWind.on;
      if (isOpenDirection(newValue) && softWind === closingSoftWind) extra.set("softWind", SoftWind.off);
    } else if (identifier === "softWind") {
      const code = wireCode(newValue);
      if (!horizontalApart && code === SoftWind.on.value) {
        for (const [horizontal, shutdown] of HORIZONTAL_SHUTDOWNS) {
          if (editing.getDeviceProperty(horizontal) !== null) extra.set(horizontal, shutdown);
        }
      }
      if (code === (deep ? SoftWind.deep : SoftWind.on).value) {
        for (const vertical of VERTICAL_IDENTIFIERS) {
          if (editing.getDeviceProperty(vertical) !== null)
            extra.set(vertical, VerticalWindDirection.shutdown);
        }
      }
    }
    return extra.size === 0 ? undefined : extra;
  },

  /** Switches the copy's soft wind off when the directions about to be saved would blow against it. */
  applyWindDirectionEditMutex(editing: SoftWindEditingSet, horizontal: unknown, vertical: unknown): void {
    const softWind = currentSoftWind(editing);
    const horizontalBlows = isOpenDirection(horizontal) && softWind === SoftWind.on;
    const clash = SoftWindMutexUtil.supportsDeepSoftWind(editing)
      ? horizontalBlows || (isOpenDirection(vertical) && softWind === SoftWind.deep)
      : (horizontalBlows && !SoftWindMutexUtil.isCabinet(editing)) ||
        (wireCode(vertical) === VerticalWindDirection.upDown.value && softWind === SoftWind.on);
    if (clash) editing.setProperty("softWind", SoftWind.off);
  },
};
