import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/*
 * Fresh air: the device's property enumerations. A member's `value` is the device's code, which
 * reports are matched against, never its position.
 */

export const NewWindAntiCondensation = defineEnum("NewWindAntiCondensation", { normal: 0, active: 1 });
export type NewWindAntiCondensation = MemberOf<typeof NewWindAntiCondensation>;
export const FreshAirStatus = defineEnum("FreshAirStatus", { normal: 0, blocked: 1 });
export type FreshAirStatus = MemberOf<typeof FreshAirStatus>;
export const NewWindSetMode = defineEnum("NewWindSetMode", {
  off: 0,
  freshAir: 1,
  breathing: 2,
  exhaust: 3,
  purification: 4,
});
export type NewWindSetMode = MemberOf<typeof NewWindSetMode>;
export const NewWindSuper = defineEnum("NewWindSuper", { off: 0, superMode: 1, hurricaneMode: 2 });
export type NewWindSuper = MemberOf<typeof NewWindSuper>;
