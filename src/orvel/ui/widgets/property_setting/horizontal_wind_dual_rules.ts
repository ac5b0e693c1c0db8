import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { LeftHorizontalWindDirection, RightHorizontalWindDirection } from "../../../model/data/wind_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import {
  LeftHorizontalWindDirectionExtension,
  RightHorizontalWindDirectionExtension,
} from "../../config/wind_direction_extension";

/** Both zone enumerations have the same members and codes. */
export type ZoneDirection = LeftHorizontalWindDirection | RightHorizontalWindDirection;

/** One zone of the dual control: what it offers, how its values look, which one a second tap closes. */
export interface WindZone {
  readonly identifier: "leftHorizontalDirection" | "rightHorizontalDirection";
  readonly enumeration: { readonly values: readonly ZoneDirection[] };
  readonly labelKey: "common.left" | "common.right";
  readonly choices: readonly ZoneDirection[];
  /** The zone's sweep, the one direction a second tap switches off. */
  readonly closable: ZoneDirection;
  readonly shutdown: ZoneDirection;
  readonly name: (value: ZoneDirection) => string;
  readonly icon: (value: ZoneDirection, selected: boolean) => string;
}

const L = LeftHorizontalWindDirection;
const R = RightHorizontalWindDirection;

export const LEFT_ZONE: WindZone = {
  identifier: "leftHorizontalDirection",
  enumeration: L,
  labelKey: "common.left",
  choices: [L.left, L.fixedLeft, L.fixedSlightlyLeft, L.fixedMiddle],
  closable: L.left,
  shutdown: L.shutdown,
  name: (value) => LeftHorizontalWindDirectionExtension.getHomeShowName(value as LeftHorizontalWindDirection),
  icon: (value, selected) =>
    LeftHorizontalWindDirectionExtension.getIcon(value as LeftHorizontalWindDirection, selected),
};

export const RIGHT_ZONE: WindZone = {
  identifier: "rightHorizontalDirection",
  enumeration: R,
  labelKey: "common.right",
  choices: [R.right, R.fixedRight, R.fixedSlightlyRight, R.fixedMiddle],
  closable: R.right,
  shutdown: R.shutdown,
  name: (value) =>
    RightHorizontalWindDirectionExtension.getHomeShowName(value as RightHorizontalWindDirection),
  icon: (value, selected) =>
    RightHorizontalWindDirectionExtension.getIcon(value as RightHorizontalWindDirection, selected),
};

/** The zone's value when its property holds a member of the zone's enumeration. */
export const zoneValue = (zone: WindZone, property: DeviceProperty | null): ZoneDirection | undefined =>
  memberOf(property, zone.enumeration);

/**
 * What a tap on a zone's button asks for: its value, or shutdown on a second tap of the zone's
 * sweep; null when a fixed position is tapped again, which changes nothing.
 */
export function zoneTap(zone: WindZone, current: ZoneDirection | undefined, tapped: ZoneDirection) {
  if (tapped !== current) return tapped;
  return tapped === zone.closable ? zone.shutdown : null;
}

/** The two zones' values as the control shows them. */
export interface DualState {
  readonly left: ZoneDirection | undefined;
  readonly right: ZoneDirection | undefined;
}

/** After a rebuild both zones take the records' values, but only when either of them differs. */
export function syncZones(
  state: DualState,
  left: DeviceProperty | null,
  right: DeviceProperty | null,
): DualState {
  const next = { left: zoneValue(LEFT_ZONE, left), right: zoneValue(RIGHT_ZONE, right) };
  return next.left === state.left && next.right === state.right ? state : next;
}
