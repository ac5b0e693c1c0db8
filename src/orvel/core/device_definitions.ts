/*
 * Each enumeration is built by handing `defineEnum` a name and a table of member codes, and is
 * paired with a type of the same name drawn from it through `MemberOf`. Tables that several
 * enumerations share stand once at the top, so an edit there reaches each user of the table, while
 * the two long code lists are generated from ranges. The meaning of a number depends on its group:
 * a device code, a code of the cloud or the voice pages, or a position. Equal member names do not
 * imply equal codes across enumerations, so a code has to be read through its own enumeration.
 */
import { defineEnum, type MemberOf } from "../../platform/enumeration";

/*
 * The air conditioner's enumerations. Property enumerations carry the device's code as `value`; the
 * device layer matches reports against it, never against the position. The plug-in enumerations at
 * the end travel to the host, or are used inside the plug-in, by position.
 */

const off01 = { off: 0, on: 1 } as const;
/**
 * Shared by `ExternalUnitFanGear`, `WindSpeed7Gear` and `InternalUnitFanCurrentGear`, so a changed
 * code changes all three. `stop` is 0, which leaves seven running gears, 1 to 7; `mute` is the
 * lowest of them and not a stop.
 */
const fanGears = {
  stop: 0,
  mute: 1,
  low: 2,
  mediumLow: 3,
  medium: 4,
  mediumHigh: 5,
  high: 6,
  strong: 7,
} as const;
/**
 * Code 0 is the `comfort` level and not an off state. `medium` is 3 here but 4 in `fanGears`, so
 * the two tables cannot be exchanged.
 */
const effectLevels = { comfort: 0, weak: 1, slight: 2, medium: 3, strong: 4 } as const;
/**
 * Used for the left and the right zone alike. It has no `middle` (3), unlike
 * `HorizontalWindDirection`, and the codes have gaps: `shutdown` is the fourth entry, position 3,
 * yet carries 8.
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

export const HelpSleepMusicState = defineEnum("HelpSleepMusicState", { none: 0, playing: 1, ended: 2 });
/**
 * TypeScript keeps values and types in separate namespaces, so the constant and the type can share
 * a name and one import brings both. The same pairing is used for the other enumerations.
 */
export type HelpSleepMusicState = MemberOf<typeof HelpSleepMusicState>;
export const TemperatureType = defineEnum("TemperatureType", { celsius: 0, fahrenheit: 1 });
export type TemperatureType = MemberOf<typeof TemperatureType>;
export const CustomWakeupWord = defineEnum("CustomWakeupWord", { none: 0, exist: 1 });
export type CustomWakeupWord = MemberOf<typeof CustomWakeupWord>;
/**
 * Three codes mean some form of on, so a test for on has to be "not `off`" and not "equals 1".
 */
export const WakeupNearby = defineEnum("WakeupNearby", {
  off: 0,
  allChannels: 1,
  udp: 2,
  managementFrame: 3,
});
export type WakeupNearby = MemberOf<typeof WakeupNearby>;
/**
 * Code 0 is a reporting rule of its own, not a switched-off state.
 */
export const RegularReporting = defineEnum("RegularReporting", {
  onPowerOrModeChange: 0,
  hourly: 1,
  onCloudCommand: 2,
});
export type RegularReporting = MemberOf<typeof RegularReporting>;
export const ExternalUnitFanGear = defineEnum("ExternalUnitFanGear", fanGears);
export type ExternalUnitFanGear = MemberOf<typeof ExternalUnitFanGear>;
export const AISleepPersonInBed = defineEnum("AISleepPersonInBed", { away: 0, inBed: 1 });
export type AISleepPersonInBed = MemberOf<typeof AISleepPersonInBed>;
/**
 * Numbered differently from `AISleepRawState`: `sleeping` is 2 here and 3 there, `getUp` 3 here
 * and 4 there.
 */
export const AISleepMCUState = defineEnum("AISleepMCUState", {
  none: 0,
  beforeSleep: 1,
  sleeping: 2,
  getUp: 3,
  wakeUp: 4,
});
export type AISleepMCUState = MemberOf<typeof AISleepMCUState>;
/**
 * Codes 0 to 3 agree with `InDoorRunMode`, but 4 means `defrosting` here and `dehumidify` there.
 */
export const OutDoorRunMode = defineEnum("OutDoorRunMode", {
  off: 0,
  cooling: 1,
  heating: 2,
  ventilation: 3,
  defrosting: 4,
});
export type OutDoorRunMode = MemberOf<typeof OutDoorRunMode>;
/**
 * Zero is the first cleaning stage, not idleness; idle is `notStarted`, 6. A default of 0 would
 * therefore show a cleaning in progress.
 */
export const SelfCleanStatus = defineEnum("SelfCleanStatus", {
  condensation: 0,
  frosting: 1,
  defrosting: 2,
  airDrying: 3,
  failed: 4,
  success: 5,
  notStarted: 6,
});
export type SelfCleanStatus = MemberOf<typeof SelfCleanStatus>;
/**
 * The mode's codes are not those of the run modes: `heating` is 4 here and 2 in `InDoorRunMode`
 * and `OutDoorRunMode`.
 */
export const WorkMode = defineEnum("WorkMode", {
  auto: 0,
  cooling: 1,
  dehumidify: 2,
  ventilation: 3,
  heating: 4,
  ai: 5,
});
export type WorkMode = MemberOf<typeof WorkMode>;
export const Sleep = defineEnum("Sleep", { off: 0, standard: 1, elderly: 2, children: 3 });
export type Sleep = MemberOf<typeof Sleep>;
/**
 * Code 2 is skipped, so `sleeping` stands at position 2 but carries 3.
 */
export const AISleepRawState = defineEnum("AISleepRawState", {
  nobody: 0,
  somebody: 1,
  sleeping: 3,
  getUp: 4,
  awake: 5,
});
export type AISleepRawState = MemberOf<typeof AISleepRawState>;
export const SoundLocation = defineEnum("SoundLocation", {
  none: 0,
  pos1: 1,
  pos2: 2,
  pos3: 3,
  pos4: 4,
  pos5: 5,
});
export type SoundLocation = MemberOf<typeof SoundLocation>;
export const AIECOStatus = defineEnum("AIECOStatus", { notRunning: 0, aiEcoRunning: 1, pidRunning: 2 });
export type AIECOStatus = MemberOf<typeof AIECOStatus>;
export const AISleepControlMode = defineEnum("AISleepControlMode", {
  none: 0,
  adaptive: 1,
  customCooling: 2,
  customHeating: 3,
});
export type AISleepControlMode = MemberOf<typeof AISleepControlMode>;
export const WindSpeed7Gear = defineEnum("WindSpeed7Gear", fanGears);
export type WindSpeed7Gear = MemberOf<typeof WindSpeed7Gear>;
/**
 * Four steps with their own codes: `high` is 3 here, where `fanGears` has `mediumLow`.
 */
export const PurifyModeWindSpeed = defineEnum("PurifyModeWindSpeed", { none: 0, low: 1, medium: 2, high: 3 });
export type PurifyModeWindSpeed = MemberOf<typeof PurifyModeWindSpeed>;
export const SleepState = defineEnum("SleepState", { notEntered: 0, sleeping: 1 });
export type SleepState = MemberOf<typeof SleepState>;
export const FourWayValveStatus = defineEnum("FourWayValveStatus", { cooling: 0, heating: 1 });
export type FourWayValveStatus = MemberOf<typeof FourWayValveStatus>;
/**
 * `on` is only one of nine active codes. Comparing with `on` misses 2 to 9, such as `deep`;
 * comparing with `off` covers them.
 */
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
/**
 * There is no member for 0; stopping the sweep is `shutdown`, 8. Code 3 is `down` here but
 * `middle` in `HorizontalWindDirection`.
 */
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
export const InDoorRunMode = defineEnum("InDoorRunMode", {
  off: 0,
  cooling: 1,
  heating: 2,
  ventilation: 3,
  dehumidify: 4,
});
export type InDoorRunMode = MemberOf<typeof InDoorRunMode>;
export const InternalUnitFanCurrentGear = defineEnum("InternalUnitFanCurrentGear", fanGears);
export type InternalUnitFanCurrentGear = MemberOf<typeof InternalUnitFanCurrentGear>;
/**
 * Counts from 1 and rises as the air gets worse, so 0 matches no level and a larger code is a
 * poorer reading.
 */
export const SensorTVOCLevel = defineEnum("SensorTVOCLevel", {
  excellent: 1,
  good: 2,
  moderate: 3,
  poor: 4,
  veryPoor: 5,
});
export type SensorTVOCLevel = MemberOf<typeof SensorTVOCLevel>;
export const BoolSwitch = defineEnum("BoolSwitch", off01);
export type BoolSwitch = MemberOf<typeof BoolSwitch>;
export const LightSensorStatus = defineEnum("LightSensorStatus", { day: 0, night: 1 });
export type LightSensorStatus = MemberOf<typeof LightSensorStatus>;
export const FilterBlockStatus = defineEnum("FilterBlockStatus", { normal: 0, blocked: 1 });
export type FilterBlockStatus = MemberOf<typeof FilterBlockStatus>;
export const FilterBlockNotify = defineEnum("FilterBlockNotify", { noNeed: 0, need: 1 });
export type FilterBlockNotify = MemberOf<typeof FilterBlockNotify>;
export const WakeupToneType = defineEnum("WakeupToneType", { voice: 0, shortTone: 1 });
export type WakeupToneType = MemberOf<typeof WakeupToneType>;
/**
 * Runs opposite to the plain switches: 0 is `enabled` and 1 is `disabled`, so the code must not be
 * read as a truth value.
 */
export const DefaultWakeWordState = defineEnum("DefaultWakeWordState", { enabled: 0, disabled: 1 });
export type DefaultWakeWordState = MemberOf<typeof DefaultWakeWordState>;
export const AISleepActivityState = defineEnum("AISleepActivityState", { normal: 0, abnormal: 1 });
export type AISleepActivityState = MemberOf<typeof AISleepActivityState>;
export const OutDoorDefrostStatus = defineEnum("OutDoorDefrostStatus", { normal: 0, defrosting: 1 });
export type OutDoorDefrostStatus = MemberOf<typeof OutDoorDefrostStatus>;
export const NewWindAntiCondensation = defineEnum("NewWindAntiCondensation", { normal: 0, active: 1 });
export type NewWindAntiCondensation = MemberOf<typeof NewWindAntiCondensation>;
export const FreshAirStatus = defineEnum("FreshAirStatus", { normal: 0, blocked: 1 });
export type FreshAirStatus = MemberOf<typeof FreshAirStatus>;
export const BodyDetecetSwitch = defineEnum("BodyDetecetSwitch", off01);
export type BodyDetecetSwitch = MemberOf<typeof BodyDetecetSwitch>;
export const BodyDetecetWindMode = defineEnum("BodyDetecetWindMode", {
  off: 0,
  avoidPeople: 1,
  blowPeople: 2,
});
export type BodyDetecetWindMode = MemberOf<typeof BodyDetecetWindMode>;
export const NearSoftWindSwitch = defineEnum("NearSoftWindSwitch", off01);
export type NearSoftWindSwitch = MemberOf<typeof NearSoftWindSwitch>;
export const BodyDetecetWindControlSwitch = defineEnum("BodyDetecetWindControlSwitch", off01);
export type BodyDetecetWindControlSwitch = MemberOf<typeof BodyDetecetWindControlSwitch>;
/**
 * Monday is 1 and Sunday 7, while JavaScript's `getDay()` gives 0 for Sunday. Passed on
 * unconverted, a Sunday would become `onlyToday`.
 */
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
/**
 * More than a switch: each nonzero code names a phase, so on is anything but `off`.
 */
export const AISleepSwitch = defineEnum("AISleepSwitch", {
  off: 0,
  beforeSleep: 1,
  duringSleep: 2,
  afterSleep: 3,
});
export type AISleepSwitch = MemberOf<typeof AISleepSwitch>;
export const AISleepCorporeityType = defineEnum("AISleepCorporeityType", { normal: 0, cool: 1, heat: 2 });
export type AISleepCorporeityType = MemberOf<typeof AISleepCorporeityType>;
export const NewWindSetMode = defineEnum("NewWindSetMode", {
  off: 0,
  freshAir: 1,
  breathing: 2,
  exhaust: 3,
  purification: 4,
});
export type NewWindSetMode = MemberOf<typeof NewWindSetMode>;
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
/**
 * Goes one level higher than `GeneratorMode`, which ends at `lv6`; code 7 has no member there.
 */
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
/**
 * On is 2 and not 1, which is why the shared `off01` table is not used. `on` stands at position 1,
 * so position and code differ.
 */
export const AllDomainWindSwitch = defineEnum("AllDomainWindSwitch", { off: 0, on: 2 });
export type AllDomainWindSwitch = MemberOf<typeof AllDomainWindSwitch>;
export const NewWindSuper = defineEnum("NewWindSuper", { off: 0, superMode: 1, hurricaneMode: 2 });
export type NewWindSuper = MemberOf<typeof NewWindSuper>;
export const ExistStatus = defineEnum("ExistStatus", { notExist: 0, exist: 1 });
export type ExistStatus = MemberOf<typeof ExistStatus>;
export const BodyDetecetBlowSwitch = defineEnum("BodyDetecetBlowSwitch", off01);
export type BodyDetecetBlowSwitch = MemberOf<typeof BodyDetecetBlowSwitch>;
export const BodyDetecetECOSwitch = defineEnum("BodyDetecetECOSwitch", off01);
export type BodyDetecetECOSwitch = MemberOf<typeof BodyDetecetECOSwitch>;
export const NearScreenSwitch = defineEnum("NearScreenSwitch", off01);
export type NearScreenSwitch = MemberOf<typeof NearScreenSwitch>;
export const SaveMoneyStatus = defineEnum("SaveMoneyStatus", { notStarted: 0, running: 1 });
export type SaveMoneyStatus = MemberOf<typeof SaveMoneyStatus>;
export const CoolingEffectControl = defineEnum("CoolingEffectControl", effectLevels);
export type CoolingEffectControl = MemberOf<typeof CoolingEffectControl>;
export const HeatingEffectControl = defineEnum("HeatingEffectControl", effectLevels);
export type HeatingEffectControl = MemberOf<typeof HeatingEffectControl>;
/**
 * Has no off member; 0 is the `standard` strength.
 */
export const AntiCondensation = defineEnum("AntiCondensation", { standard: 0, weak: 1, strong: 2 });
export type AntiCondensation = MemberOf<typeof AntiCondensation>;

/** Members named by a prefix and their code, in the order of the codes given. */
function codedMembers<P extends string>(
  prefix: P,
  codes: readonly number[],
): Record<`${P}${number}`, number> {
  // The prefix also protects the order: JavaScript lists keys such as "60" and "61" in ascending
  // order, but keys such as "c61" and "c60" as inserted. A code given twice would collapse into
  // one member. The cast is needed because `Object.fromEntries` loses the key pattern; that
  // pattern admits any number, so the compiler does not notice a name for a code left out, such as
  // `code65`.
  return Object.fromEntries(codes.map((code) => [`${prefix}${code}`, code])) as Record<
    `${P}${number}`,
    number
  >;
}

/**
 * Both ends are included: `range(69, 96)` has length 96 - 69 + 1 = 28 and runs from 69 + 0 to 69 +
 * 27. A `to` below `from` gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The device's error codes: `code1` carries 1; 65-68, 97-106 and 123 are not used by the device. */
export const ErrorCode = defineEnum(
  "ErrorCode",
  codedMembers("code", [...range(1, 64), ...range(69, 96), ...range(107, 122), ...range(124, 132)]),
);
/**
 * The four ranges give 64, 28, 16 and 9 members, 117 in all. Position and code part at once:
 * `code1` is at position 0, and `code69` follows `code64` at position 64.
 */
export type ErrorCode = MemberOf<typeof ErrorCode>;

/** The device's capabilities in the order the device lists them (61 comes before 60). */
export const Capability = defineEnum(
  "Capability",
  codedMembers("c", [...range(0, 52), 56, 58, 59, 61, 60, ...range(62, 66), 69, 74, ...range(81, 85)]),
);
/**
 * Code and position agree up to `c52`. After that `c56` is at position 53, `c61` at 56 and `c60`
 * at 57, so sorting the list or using a position as a code would pick another capability.
 */
export type Capability = MemberOf<typeof Capability>;

// Codes that the cloud and the voice pages exchange; not properties of the thing model.
export const DisturbSwitch = defineEnum("DisturbSwitch", off01);
export type DisturbSwitch = MemberOf<typeof DisturbSwitch>;
export const SavingMoneySwitch = defineEnum("SavingMoneySwitch", off01);
export type SavingMoneySwitch = MemberOf<typeof SavingMoneySwitch>;
/**
 * The values are strings, so a number such as 1.5 does not equal "1.5" under `===`. The underscore
 * in a name stands for the decimal point.
 */
export const TargetElectCharge = defineEnum("TargetElectCharge", {
  charge_1: "1",
  charge_1_5: "1.5",
  charge_2: "2",
  charge_2_5: "2.5",
  charge_3: "3",
});
export type TargetElectCharge = MemberOf<typeof TargetElectCharge>;
export const NetSleepStatus = defineEnum("NetSleepStatus", { sleep: "sleep", notSleep: "not_sleep" });
export type NetSleepStatus = MemberOf<typeof NetSleepStatus>;
// The voice service counts from 1: off is 1, never 0.
const off1On2 = { off: 1, on: 2 } as const;
/**
 * With off as 1, both codes are truthy, and 1 means `on` in `off01`. Codes of the plain switches
 * must be translated, not passed across.
 */
export const LLMSwitch = defineEnum("LLMSwitch", off1On2);
export type LLMSwitch = MemberOf<typeof LLMSwitch>;
export const DeepSeekSwitch = defineEnum("DeepSeekSwitch", off1On2);
export type DeepSeekSwitch = MemberOf<typeof DeepSeekSwitch>;
export const DialectMixSwitch = defineEnum("DialectMixSwitch", off1On2);
export type DialectMixSwitch = MemberOf<typeof DialectMixSwitch>;

// Enumerations whose number is the position; each `value` equals its position.

/**
 * The host's native pages. The host's table also has positions 4, 5, 14 and 15, which this module
 * never opens; they hold places so that the others keep their numbers.
 */
export const ACNativePath = defineEnum("ACNativePath", {
  closeModule: 0,
  sceneDetail: 1,
  electricityPrices: 2,
  resetDevice: 3,
  hostPage4: 4,
  hostPage5: 5,
  deviceOTA: 6,
  roomSelect: 7,
  shareDevice: 8,
  homeLocationPage: 9,
  webviewPage: 10,
  addFamilyMember: 11,
  openScheme: 12,
  qqMusic: 13,
  hostPage14: 14,
  hostPage15: 15,
  notification: 16,
  airIntelligence: 17,
});
export type ACNativePath = MemberOf<typeof ACNativePath>;
/**
 * A new member belongs at the end; inserted earlier, it would move the positions after it.
 */
export const AcPermission = defineEnum("AcPermission", {
  location: 0,
  saveImage: 1,
  recordAudio: 2,
  notification: 3,
});
export type AcPermission = MemberOf<typeof AcPermission>;
export const AcPageEvent = defineEnum("AcPageEvent", { popPage: 0, refreshScene: 1, refreshHomeMode: 2 });
export type AcPageEvent = MemberOf<typeof AcPageEvent>;
/** Chooses the China or the overseas layouts, units and endpoints throughout the plug-in. */
export const PageMode = defineEnum("PageMode", { china: 0, oversea: 1 });
export type PageMode = MemberOf<typeof PageMode>;
/**
 * `PUT` comes before `POST`, so `POST` is 2; reordering the entries would change the method that a
 * number selects.
 */
export const AcRequestMethod = defineEnum("AcRequestMethod", { GET: 0, PUT: 1, POST: 2, DELETE: 3 });
export type AcRequestMethod = MemberOf<typeof AcRequestMethod>;
export const ArrowDirection = defineEnum("ArrowDirection", { left: 0, right: 1 });
export type ArrowDirection = MemberOf<typeof ArrowDirection>;
/**
 * `none` is 4, so 0 is a real swipe, `up`. `left` is 2 here but 0 in `ArrowDirection`.
 */
export const SwipeDirection = defineEnum("SwipeDirection", { up: 0, down: 1, left: 2, right: 3, none: 4 });
export type SwipeDirection = MemberOf<typeof SwipeDirection>;
