import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/*
 * Sleep, AI sleep and sleep music: the device's property enumerations. A member's `value` is the
 * device's code, which reports are matched against, never its position.
 */

export const HelpSleepMusicState = defineEnum("HelpSleepMusicState", { none: 0, playing: 1, ended: 2 });
export type HelpSleepMusicState = MemberOf<typeof HelpSleepMusicState>;
export const AISleepPersonInBed = defineEnum("AISleepPersonInBed", { away: 0, inBed: 1 });
export type AISleepPersonInBed = MemberOf<typeof AISleepPersonInBed>;
export const AISleepMCUState = defineEnum("AISleepMCUState", {
  none: 0,
  beforeSleep: 1,
  sleeping: 2,
  getUp: 3,
  wakeUp: 4,
});
export type AISleepMCUState = MemberOf<typeof AISleepMCUState>;
export const Sleep = defineEnum("Sleep", { off: 0, standard: 1, elderly: 2, children: 3 });
export type Sleep = MemberOf<typeof Sleep>;
export const AISleepRawState = defineEnum("AISleepRawState", {
  nobody: 0,
  somebody: 1,
  sleeping: 3,
  getUp: 4,
  awake: 5,
});
export type AISleepRawState = MemberOf<typeof AISleepRawState>;
export const AISleepControlMode = defineEnum("AISleepControlMode", {
  none: 0,
  adaptive: 1,
  customCooling: 2,
  customHeating: 3,
});
export type AISleepControlMode = MemberOf<typeof AISleepControlMode>;
export const SleepState = defineEnum("SleepState", { notEntered: 0, sleeping: 1 });
export type SleepState = MemberOf<typeof SleepState>;
export const AISleepActivityState = defineEnum("AISleepActivityState", { normal: 0, abnormal: 1 });
export type AISleepActivityState = MemberOf<typeof AISleepActivityState>;
export const AISleepCyclic = defineEnum("AISleepCyclic", {
  onlyToday: 0,
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
});
export type AISleepCyclic = MemberOf<typeof AISleepCyclic>;
export const AISleepSwitch = defineEnum("AISleepSwitch", {
  off: 0,
  beforeSleep: 1,
  duringSleep: 2,
  afterSleep: 3,
});
export type AISleepSwitch = MemberOf<typeof AISleepSwitch>;
export const AISleepCorporeityType = defineEnum("AISleepCorporeityType", { normal: 0, cool: 1, heat: 2 });
export type AISleepCorporeityType = MemberOf<typeof AISleepCorporeityType>;
export const NetSleepStatus = defineEnum("NetSleepStatus", { sleep: "sleep", notSleep: "not_sleep" });
export type NetSleepStatus = MemberOf<typeof NetSleepStatus>;
