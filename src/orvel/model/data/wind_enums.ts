/*
 * Defines the wind enumerations, each as a runtime object and a type of the same name, so one
 * import serves for both lookup and typing. Codes have gaps, so a member's position cannot stand
 * in for its code. The left and right zones are built from one shared table and therefore accept
 * the same codes.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { fanGears, off01 } from "./enum_member_sets";

/*
 * Wind speeds, directions and soft wind: the device's property enumerations. A member's `value` is the
 * device's code, which reports are matched against, never its position.
 */

const zoneHorizontalDirections = {
  leftRight: 1,
  left: 2,
  right: 4,
  shutdown: 8,
  fixedLeft: 9,
  fixedSlightlyLeft: 10,
  fixedMiddle: 11,
  fixedSlightlyRight: 12,
  fixedRight: 13,
  fixedSurround: 17,
  wideareaWind: 18,
} as const;
export const WindSpeed7Gear = defineEnum("WindSpeed7Gear", fanGears);
export type WindSpeed7Gear = MemberOf<typeof WindSpeed7Gear>;
export const PurifyModeWindSpeed = defineEnum("PurifyModeWindSpeed", { none: 0, low: 1, medium: 2, high: 3 });
export type PurifyModeWindSpeed = MemberOf<typeof PurifyModeWindSpeed>;
export const SoftWind = defineEnum("SoftWind", {
  off: 0,
  on: 1,
  showerWind: 2,
  carpetWind: 3,
  surroundWind: 4,
  upperZone: 5,
  lowerZone: 6,
  leftZone: 7,
  rightZone: 8,
  deep: 9,
});
export type SoftWind = MemberOf<typeof SoftWind>;
export const VerticalWindDirection = defineEnum("VerticalWindDirection", {
  upDown: 1,
  up: 2,
  down: 3,
  shutdown: 8,
  fixedUp: 9,
  fixedSlightlyUp: 10,
  fixedMiddle: 11,
  fixedSlightlyDown: 12,
  fixedDown: 13,
});
export type VerticalWindDirection = MemberOf<typeof VerticalWindDirection>;
/**
 * Has `middle` (3), which the zone table lacks, so positions after it differ between the two:
 * fixedSurround is code 17 in both, but position 10 here and 9 in a zone. Inserting a member
 * shifts the positions of those after it, while their codes stay.
 */
export const HorizontalWindDirection = defineEnum("HorizontalWindDirection", {
  leftRight: 1,
  left: 2,
  middle: 3,
  right: 4,
  shutdown: 8,
  fixedLeft: 9,
  fixedSlightlyLeft: 10,
  fixedMiddle: 11,
  fixedSlightlyRight: 12,
  fixedRight: 13,
  fixedSurround: 17,
  wideareaWind: 18,
});
export type HorizontalWindDirection = MemberOf<typeof HorizontalWindDirection>;
export const NearSoftWindSwitch = defineEnum("NearSoftWindSwitch", off01);
export type NearSoftWindSwitch = MemberOf<typeof NearSoftWindSwitch>;
export const LeftHorizontalWindDirection = defineEnum(
  "LeftHorizontalWindDirection",
  zoneHorizontalDirections,
);
export type LeftHorizontalWindDirection = MemberOf<typeof LeftHorizontalWindDirection>;
export const RightHorizontalWindDirection = defineEnum(
  "RightHorizontalWindDirection",
  zoneHorizontalDirections,
);
export type RightHorizontalWindDirection = MemberOf<typeof RightHorizontalWindDirection>;
/**
 * On is 2 here, unlike the 0 and 1 of SoftWind's first two members; a lookup of 1 finds nothing.
 */
export const AllDomainWindSwitch = defineEnum("AllDomainWindSwitch", { off: 0, on: 2 });
export type AllDomainWindSwitch = MemberOf<typeof AllDomainWindSwitch>;
