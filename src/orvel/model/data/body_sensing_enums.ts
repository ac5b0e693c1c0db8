/*
 * Names the codes of the body-sensing properties. Each constant is built by `defineEnum` from a
 * map of member names to codes, and the type of the same name is derived from that constant, so
 * the two cannot drift apart. The plain on-off switches share the `off01` member set, so an edit
 * to that set reaches them together, while the wind mode and the presence status spell out their
 * own codes.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { off01 } from "./enum_member_sets";

/*
 * Body sensing: the device's property enumerations. A member's `value` is the device's code, which
 * reports are matched against, never its position.
 */

export const BodyDetecetSwitch = defineEnum("BodyDetecetSwitch", off01);
export type BodyDetecetSwitch = MemberOf<typeof BodyDetecetSwitch>;
export const BodyDetecetWindMode = defineEnum("BodyDetecetWindMode", {
  off: 0,
  avoidPeople: 1,
  blowPeople: 2,
});
export type BodyDetecetWindMode = MemberOf<typeof BodyDetecetWindMode>;
export const BodyDetecetWindControlSwitch = defineEnum("BodyDetecetWindControlSwitch", off01);
export type BodyDetecetWindControlSwitch = MemberOf<typeof BodyDetecetWindControlSwitch>;
export const ExistStatus = defineEnum("ExistStatus", { notExist: 0, exist: 1 });
export type ExistStatus = MemberOf<typeof ExistStatus>;
export const BodyDetecetBlowSwitch = defineEnum("BodyDetecetBlowSwitch", off01);
export type BodyDetecetBlowSwitch = MemberOf<typeof BodyDetecetBlowSwitch>;
export const BodyDetecetECOSwitch = defineEnum("BodyDetecetECOSwitch", off01);
export type BodyDetecetECOSwitch = MemberOf<typeof BodyDetecetECOSwitch>;
export const NearScreenSwitch = defineEnum("NearScreenSwitch", off01);
export type NearScreenSwitch = MemberOf<typeof NearScreenSwitch>;
