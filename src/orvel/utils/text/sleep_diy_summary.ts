/*
 * Writes a sleep plan's repeat days and the DIY card's summary line. The summary reads the plan's
 * first hour: small functions each give one text, or an empty one when their topic does not apply,
 * and `sleepDiyDetailText` picks which of them to ask and joins the results. Fresh air takes
 * precedence over purification there, while the purify switch in turn silences the fresh-air state
 * text.
 */
import { tr2 } from "../../core/string_translate_extension";
import { scheduleDayName } from "../../model/data/schedule_data_texts";

/** The weekdays a sleep plan repeats on (1 Monday ... 7 Sunday) as one text. */
export function sleepDiyRepeatLabel(weekdays: readonly number[]): string {
  if (weekdays.length === 0) return tr2("timer.no_repeat");
  // The count alone decides here, so the days must be distinct.
  if (weekdays.length === 7) return tr2("timer.everyday");
  if (weekdays.length === 2 && weekdays.includes(6) && weekdays.includes(7)) return tr2("timer.weekend");
  if (
    weekdays.length === 5 &&
    Math.max(...weekdays) === 5 &&
    [1, 2, 3, 4, 5].every((day) => weekdays.includes(day))
  )
    return tr2("timer.workday");
  // Copied first, because sorting works in place and the caller's list is read-only. [3, 1] gives
  // the name of day 1, a space, then that of day 3; a day without a name is skipped.
  return [...weekdays]
    .sort((a, b) => a - b)
    .flatMap((day) => {
      const name = scheduleDayName(day);
      return name === undefined ? [] : [`${name} `];
    })
    .join("")
    .trimEnd();
}

/** What the DIY card's one-line summary reads: the plan's first hour and what the unit allows. */
export interface SleepDiyDetailSource {
  /** The plan's first hour, which also holds the settings of the whole night; null without a plan. */
  readonly first: Readonly<Record<string, unknown>> | null;
  /**
   * When "newWindSwitch" is listed, a switch that is not on gives no text instead of the "off"
   * text; null ignores nothing.
   */
  readonly ignoreIdentifiers: readonly string[] | null;
  /** The unit has the fresh-air switch with a value. */
  readonly newWindSupported: boolean;
  /**
   * When false, both speed texts, fresh air and purify, stay empty.
   */
  readonly canCloseFreshAir: boolean;
  readonly workModeText: string;
}

/**
 * A percentage without an entry, such as 50, shows the fresh-air label alone, with no figure.
 */
const FRESH_AIR_WORDS: ReadonlyMap<number, string> = new Map([
  [1, "device.smart_wind"],
  [33, "device.low_speed_wind"],
  [67, "device.mid_speed_wind"],
  [100, "device.high_speed_wind"],
  [5, "device.strong_wind"],
]);

/**
 * Indexed by the stored level, 0 to 3. A missing level counts as 0 and so takes the first word.
 */
const PURIFY_WORDS = [
  "device.wind_less",
  "device.low_speed_wind",
  "device.mid_speed_wind",
  "device.high_speed_wind",
];

const isOne = (value: unknown) => value === 1;
/** A stored number; missing or of another type counts as 0. */
const numberOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * Automatic wins over a gear, and a gear over a percentage. Gear 0 or null counts as not set; a
 * missing percentage then reads as automatic, but a stored 0 is written as "0%".
 */
export function sleepDiyWindText({ first }: SleepDiyDetailSource): string {
  if (first === null) return "";
  if (isOne(first.windSpeedAutoSwitch)) return tr2("function.auto_wind");
  const gear = first.windSpeed7Gear;
  if (gear !== undefined && gear !== null && gear !== 0) return `${tr2("device.wind_speed")} ${gear}`;
  if (first.windSpeedPercentage === undefined) return tr2("device.auto");
  return `${tr2("device.wind_speed")} ${first.windSpeedPercentage}%`;
}

export function sleepDiyNewWindText(source: SleepDiyDetailSource): string {
  const { first, newWindSupported, ignoreIdentifiers } = source;
  // With purification on, the state text is empty even if fresh air is on too.
  if (!newWindSupported || first === null || isOne(first.purifyModeSwitch)) return "";
  if (isOne(first.newWindSwitch)) return tr2("device.open_fresh_air");
  if (ignoreIdentifiers?.includes("newWindSwitch") === true) return "";
  return tr2("device.off_fresh_air");
}

export function sleepDiyNewWindSpeedText(source: SleepDiyDetailSource): string {
  const { first, newWindSupported, canCloseFreshAir } = source;
  if (!newWindSupported || !canCloseFreshAir || first === null || !isOne(first.newWindSwitch)) return "";
  const freshAir = tr2("device.fresh_air");
  // Super is tested before automatic, so with both set the strong wind is shown.
  if (numberOf(first.newWindSuper) === 1) return `${freshAir} ${tr2("device.strong_wind")}`;
  if (numberOf(first.newWindAutoSwitch) === 1) return `${freshAir} ${tr2("fresh_air.intelligent_wind")}`;
  // Missing and non-numeric values arrive here as 0 and thus read as automatic.
  const percentage = numberOf(first.newWindPercentage);
  if (percentage === 0) return `${freshAir} ${tr2("device.auto")}`;
  const word = FRESH_AIR_WORDS.get(percentage);
  return word === undefined ? freshAir : `${freshAir} ${tr2(word)}`;
}

export function sleepDiyPurifyText({ first }: SleepDiyDetailSource): string {
  return first !== null && isOne(first.purifyModeSwitch)
    ? `${tr2("common.on")}${tr2("function.purify_mode")}`
    : "";
}

export function sleepDiyPurifySpeedText({ first, canCloseFreshAir }: SleepDiyDetailSource): string {
  if (first === null || !canCloseFreshAir || !isOne(first.purifyModeSwitch)) return "";
  const word = PURIFY_WORDS[numberOf(first.purifyModeWindSpeed)];
  return word === undefined ? tr2("device.purify") : `${tr2("device.purify")} ${tr2(word)}`;
}

/** The DIY card's summary: work mode and wind, then fresh air or purification, joined by " | ". */
export function sleepDiyDetailText(source: SleepDiyDetailSource): string {
  const { first } = source;
  if (first === null) return tr2("common.not_set");
  let tail: string[];
  // The fresh-air switch is tested first: with both switches on, the purify texts are never asked
  // for, and the fresh-air speed is the one text left in the tail.
  if (isOne(first.newWindSwitch)) tail = [sleepDiyNewWindText(source), sleepDiyNewWindSpeedText(source)];
  else if (isOne(first.purifyModeSwitch))
    tail = [sleepDiyPurifyText(source), sleepDiyPurifySpeedText(source)];
  else tail = [sleepDiyNewWindText(source)];
  // Empty texts are removed from the tail before joining, or they would leave a stray " | ".
  return [source.workModeText, sleepDiyWindText(source), ...tail.filter((text) => text !== "")].join(" | ");
}
