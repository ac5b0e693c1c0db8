import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { HorizontalWindDirection } from "../../../model/data/wind_enums";
import { isSwitchOn, memberOf, offers } from "../../../utils/device/device_property_reader";
import { HorizontalWindDirectionExtension } from "../../config/wind_direction_extension";
import { offeredChoices, type PropertyReport, tappedDirection } from "./wind_direction_rules";

const H = HorizontalWindDirection;
const ACTIVE = 0xff47a2f9;
/** 0xFF2D3132 at 60 %. */
const INACTIVE = 0x992d3132;

/** The records the synchronised control reads; each may be absent. */
export interface SyncWindProperties {
  readonly horizontalDirection: DeviceProperty | null;
  readonly encircleWind: DeviceProperty | null;
  readonly wideareaWind: DeviceProperty | null;
  readonly zoneWind: DeviceProperty | null;
}

/** A section's subtitle: the translated name and its colour. */
export interface SectionName {
  readonly name: string;
  readonly color: ArgbColor;
}

export const SYNC_SWEEP_CHOICES: readonly HorizontalWindDirection[] = [
  H.leftRight,
  H.left,
  H.middle,
  H.right,
];
const FIXED_CHOICES: readonly HorizontalWindDirection[] = [
  H.fixedLeft,
  H.fixedSlightlyLeft,
  H.fixedMiddle,
  H.fixedSlightlyRight,
  H.fixedRight,
];

export const isZoneWindOn = (p: SyncWindProperties): boolean => isSwitchOn(p.zoneWind);

/** The product steers surround through the direction itself rather than through its own switch. */
export const supportsMergedEncircleDirection = (p: SyncWindProperties): boolean =>
  offers(p.horizontalDirection, H.fixedSurround);

/** The direction the control shows as current; wide-area wins, then surround as the product has it. */
export function resolveDirection(p: SyncWindProperties): HorizontalWindDirection | undefined {
  const direction = memberOf(p.horizontalDirection, H);
  if (isSwitchOn(p.wideareaWind)) return H.wideareaWind;
  if (supportsMergedEncircleDirection(p)) return direction;
  if (isSwitchOn(p.encircleWind)) return H.fixedSurround;
  return direction;
}

export const isWideareaSelected = (p: SyncWindProperties, current: HorizontalWindDirection | undefined) =>
  current === H.wideareaWind && isSwitchOn(p.wideareaWind) && !isZoneWindOn(p);

export function isEncircleSelected(p: SyncWindProperties, current: HorizontalWindDirection | undefined) {
  if (isZoneWindOn(p)) return false;
  return supportsMergedEncircleDirection(p) ? current === H.fixedSurround : isSwitchOn(p.encircleWind);
}

export const showsWideComfortSection = (p: SyncWindProperties): boolean =>
  p.wideareaWind !== null || p.encircleWind !== null;

/** While the zones blow apart, the whole outlet shows as shut. */
export const shownDirection = (p: SyncWindProperties, current: HorizontalWindDirection) =>
  isZoneWindOn(p) ? H.shutdown : current;

/** Surround joins the fixed positions only where it has no switch of its own to sit under. */
export function fixedChoices(p: SyncWindProperties): HorizontalWindDirection[] {
  const merged = p.encircleWind === null && supportsMergedEncircleDirection(p);
  return offeredChoices(p.horizontalDirection, merged ? [...FIXED_CHOICES, H.fixedSurround] : FIXED_CHOICES);
}

export const sweepName = (shown: HorizontalWindDirection): SectionName => ({
  name: HorizontalWindDirectionExtension.getSweepName(shown),
  color: HorizontalWindDirectionExtension.getSweepNameColor(shown),
});

export function fixedName(p: SyncWindProperties, shown: HorizontalWindDirection): SectionName {
  // With its own switch, surround is named in the wide-comfort section instead.
  if (shown === H.fixedSurround && p.encircleWind !== null)
    return { name: tr2("common.close"), color: INACTIVE };
  return {
    name: HorizontalWindDirectionExtension.getFixedName(shown),
    color: HorizontalWindDirectionExtension.getFixedNameColor(shown),
  };
}

export function wideComfortName(
  p: SyncWindProperties,
  current: HorizontalWindDirection | undefined,
): SectionName {
  if (isWideareaSelected(p, current)) return { name: tr2("function.widearea_wind"), color: ACTIVE };
  if (isEncircleSelected(p, current)) return { name: tr2("device.surround_wind"), color: ACTIVE };
  return { name: tr2("common.close"), color: INACTIVE };
}

/** What a tap changes: the direction the control shows next and the reports, in order. */
export interface SyncTap {
  readonly direction: HorizontalWindDirection | undefined;
  readonly reports: readonly PropertyReport[];
}

/** Sets a switch record off or on in place, as the embedding's next reading should already see it. */
function mark(property: DeviceProperty, value: BoolSwitch): PropertyReport {
  property.value = value;
  return [property.identifier, value];
}

/**
 * A sweep or fixed button: wide-area and surround give way first (marked off in the records given,
 * so that the control resolves the new direction before the device reports), then the direction.
 */
export function directionTap(
  p: SyncWindProperties,
  current: HorizontalWindDirection | undefined,
  tapped: HorizontalWindDirection,
  closable: boolean,
): SyncTap {
  const reports: PropertyReport[] = [];
  for (const property of [p.encircleWind, p.wideareaWind]) {
    if (property !== null && isSwitchOn(property)) reports.push(mark(property, BoolSwitch.off));
  }
  const direction = tappedDirection(current, tapped, closable, H.shutdown);
  reports.push(["horizontalDirection", direction]);
  return { direction, reports };
}

/** The wide-area button switches its own property only; the direction is left to the device. */
export function wideareaTap(p: SyncWindProperties, current: HorizontalWindDirection | undefined): SyncTap {
  const wideArea = p.wideareaWind;
  if (wideArea === null) return { direction: current, reports: [] };
  const selected = isWideareaSelected(p, current);
  return {
    direction: selected ? H.shutdown : H.wideareaWind,
    reports: [mark(wideArea, selected ? BoolSwitch.off : BoolSwitch.on)],
  };
}

/** The surround button: the direction of a product with merged surround, else the surround switch. */
export function encircleTap(p: SyncWindProperties, current: HorizontalWindDirection | undefined): SyncTap {
  const encircle = p.encircleWind;
  if (encircle === null) return { direction: current, reports: [] };
  const selected = isEncircleSelected(p, current);
  const switched = mark(encircle, selected ? BoolSwitch.off : BoolSwitch.on);
  if (supportsMergedEncircleDirection(p)) {
    const direction = selected ? H.shutdown : H.fixedSurround;
    return { direction, reports: [["horizontalDirection", direction]] };
  }
  if (selected) return { direction: current === H.fixedSurround ? H.shutdown : current, reports: [switched] };
  return { direction: H.fixedSurround, reports: [switched] };
}

/** The shown direction and the four values it was worked out from. */
export interface SyncState {
  readonly direction: HorizontalWindDirection | undefined;
  readonly seen: readonly unknown[];
}

const seenValues = (p: SyncWindProperties): unknown[] =>
  [p.horizontalDirection, p.encircleWind, p.wideareaWind, p.zoneWind].map((property) => property?.value);

export const startSync = (p: SyncWindProperties): SyncState => ({
  direction: resolveDirection(p),
  seen: seenValues(p),
});

/**
 * The state after the embedding rebuilt the control: worked out again only when one of the four
 * values changed, so that a rebuild for something else keeps the direction as the user set it.
 */
export function syncWithProperties(state: SyncState, p: SyncWindProperties): SyncState {
  const seen = seenValues(p);
  if (seen.every((value, index) => value === state.seen[index])) return state;
  return { direction: resolveDirection(p), seen };
}
