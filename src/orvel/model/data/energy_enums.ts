import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { off01 } from "./enum_member_sets";

/*
 * Energy saving and electricity charges: the device's property enumerations. A member's `value` is the
 * device's code, which reports are matched against, never its position.
 */

export const AIECOStatus = defineEnum("AIECOStatus", { notRunning: 0, aiEcoRunning: 1, pidRunning: 2 });
export type AIECOStatus = MemberOf<typeof AIECOStatus>;
export const SaveMoneyStatus = defineEnum("SaveMoneyStatus", { notStarted: 0, running: 1 });
export type SaveMoneyStatus = MemberOf<typeof SaveMoneyStatus>;
export const SavingMoneySwitch = defineEnum("SavingMoneySwitch", off01);
export type SavingMoneySwitch = MemberOf<typeof SavingMoneySwitch>;
export const TargetElectCharge = defineEnum("TargetElectCharge", {
  charge_1: "1",
  charge_1_5: "1.5",
  charge_2: "2",
  charge_2_5: "2.5",
  charge_3: "3",
});
export type TargetElectCharge = MemberOf<typeof TargetElectCharge>;
