import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/*
 * Cooling and heating comfort: the device's property enumerations. A member's `value` is the device's
 * code, which reports are matched against, never its position.
 */

const effectLevels = { comfort: 0, weak: 1, slight: 2, medium: 3, strong: 4 } as const;
export const GeneratorMode = defineEnum("GeneratorMode", {
  off: 0,
  lv1: 1,
  lv2: 2,
  lv3: 3,
  lv4: 4,
  lv5: 5,
  lv6: 6,
});
export type GeneratorMode = MemberOf<typeof GeneratorMode>;
export const AutoGeneratorMode = defineEnum("AutoGeneratorMode", {
  off: 0,
  lv1: 1,
  lv2: 2,
  lv3: 3,
  lv4: 4,
  lv5: 5,
  lv6: 6,
  lv7: 7,
});
export type AutoGeneratorMode = MemberOf<typeof AutoGeneratorMode>;
export const CoolingEffectControl = defineEnum("CoolingEffectControl", effectLevels);
export type CoolingEffectControl = MemberOf<typeof CoolingEffectControl>;
export const HeatingEffectControl = defineEnum("HeatingEffectControl", effectLevels);
export type HeatingEffectControl = MemberOf<typeof HeatingEffectControl>;
export const AntiCondensation = defineEnum("AntiCondensation", { standard: 0, weak: 1, strong: 2 });
export type AntiCondensation = MemberOf<typeof AntiCondensation>;
