import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** Click sensitivity levels; the value is the wire byte, the level number is the position plus one. */
export const ClickSensitivityType = defineEnum("ClickSensitivityType", {
  LOWEST: 4,
  LOW: 2,
  DEFAULT: 1,
  HIGH: 8,
  HIGHEST: 16,
});
export type ClickSensitivityTypeMember = MemberOf<typeof ClickSensitivityType>;

/** The level number (1 to 5) of a sensitivity byte; a byte that names no level reads as the default. */
export function sensitivityLevelOfByte(byte: number): number {
  return (ClickSensitivityType.byValue(byte) ?? ClickSensitivityType.DEFAULT).index + 1;
}

export const EarphoneType = defineEnum("EarphoneType", { left: "left", right: "right", box: "box" });
export type EarphoneTypeMember = MemberOf<typeof EarphoneType>;

/** Equaliser presets by wire byte. */
export const EqEffectType = defineEnum("EqEffectType", { balance: 1, bass: 2, vocalClear: 4 });
export type EqEffectTypeMember = MemberOf<typeof EqEffectType>;
