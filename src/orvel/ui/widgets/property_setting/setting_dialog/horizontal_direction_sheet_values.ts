import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
} from "../../../../model/data/wind_enums";
import type { PropertyReport } from "../wind_direction_rules";

/** The row's records a horizontal sheet starts from; each may be absent. */
export interface HorizontalSheetInputs {
  readonly horizontalDirection: DeviceProperty | null;
  readonly encircleWind: DeviceProperty | null;
  readonly wideareaWind: DeviceProperty | null;
  readonly zoneWind?: DeviceProperty | null;
  readonly leftHorizontalDirection?: DeviceProperty | null;
  readonly rightHorizontalDirection?: DeviceProperty | null;
}

const valueOr = (property: DeviceProperty | null | undefined, fallback: unknown): unknown =>
  property?.value ?? fallback;

/** The plain sheet's own copy starts from these: what is missing is off, the direction shut. */
export const horizontalSheetStart = (inputs: HorizontalSheetInputs): Map<string, unknown> =>
  new Map([
    ["encircleWind", valueOr(inputs.encircleWind, BoolSwitch.off)],
    ["wideareaWind", valueOr(inputs.wideareaWind, BoolSwitch.off)],
    ["horizontalDirection", valueOr(inputs.horizontalDirection, HorizontalWindDirection.shutdown)],
  ]);

/** The zoned sheet's start: the zones count as shut while zone wind is off. */
export function syncDualSheetStart(inputs: HorizontalSheetInputs): Map<string, unknown> {
  const start = horizontalSheetStart(inputs);
  start.set("zoneWind", valueOr(inputs.zoneWind, BoolSwitch.off));
  const zonesShut = inputs.zoneWind?.value === BoolSwitch.off;
  start.set(
    "leftHorizontalDirection",
    zonesShut
      ? LeftHorizontalWindDirection.shutdown
      : valueOr(inputs.leftHorizontalDirection, LeftHorizontalWindDirection.shutdown),
  );
  start.set(
    "rightHorizontalDirection",
    zonesShut
      ? RightHorizontalWindDirection.shutdown
      : valueOr(inputs.rightHorizontalDirection, RightHorizontalWindDirection.shutdown),
  );
  return start;
}

/** A choice for the whole outlet shuts both zones; switching surround off also shuts the outlet. */
export function syncReportExtra([identifier, value]: PropertyReport): Map<string, unknown> {
  const extra = new Map<string, unknown>([
    ["leftHorizontalDirection", LeftHorizontalWindDirection.shutdown],
    ["rightHorizontalDirection", RightHorizontalWindDirection.shutdown],
  ]);
  if (identifier === "encircleWind" && value === BoolSwitch.off)
    extra.set("horizontalDirection", HorizontalWindDirection.shutdown);
  return extra;
}

/** A zone's choice shuts the whole outlet; wide-area and surround stay as they are. */
export const DUAL_REPORT_EXTRA: ReadonlyMap<string, unknown> = new Map([
  ["horizontalDirection", HorizontalWindDirection.shutdown],
]);
