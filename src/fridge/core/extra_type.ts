import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The refrigerator's model type, by the cloud's panel configuration; it chooses the cabin layout. */
export const ExtraType = defineEnum("ExtraType", {
  twoDoorSix: 1,
  twoDoorTwo: 2,
  twoDoorVariableTemp: 3,
  twoDoorMolecularFresh: 4,
  fourDoorTwo: 10,
  fourDoorThree: 5,
  fourDoorFour: 6,
  fourDoorVariableTemp: 13,
  crossDoor: 12,
  crossDoorVariableTemp: 27,
  crossDoorIceMakerVariableTemp: 28,
  crossDoorIceMaker: 31,
  frenchDoor: 14,
  frenchDoorVariableTemp: 15,
  frenchDoorIceMaker: 30,
  frenchDoorDrawerLeft: 42,
});
export type ExtraType = MemberOf<typeof ExtraType>;

/** Null for null and for a value that no member carries. */
export function extraTypeFromValue(value: number | null | undefined): ExtraType | null {
  return value === null || value === undefined ? null : (ExtraType.byValue(value) ?? null);
}
