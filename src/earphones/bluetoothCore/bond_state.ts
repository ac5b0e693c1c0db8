import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** A bond state as the serial platform reports it; a code it does not know is `unknown`. */
export const BondState = defineEnum("BondState", {
  unknown: 0,
  none: 10,
  bonding: 11,
  bonded: 12,
});
export type BondStateMember = MemberOf<typeof BondState>;

export const bondStateOfCode = (code: number): BondStateMember =>
  BondState.byValue(code) ?? BondState.unknown;
