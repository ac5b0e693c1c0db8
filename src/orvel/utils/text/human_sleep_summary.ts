/*
 * Turns a sleep record's settings into the one-line texts of the fall-asleep and wake-up cards.
 * For falling asleep, the list of param maps is merged into one, and a helper for each topic
 * returns its text or null; the nulls are dropped and the rest joined in a fixed order. The
 * wake-up text is built the same way from two switches and a map of broadcast titles. When no part
 * is left, both read as the common empty text.
 */
import { type JsonMap, parseIntegerText } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";
import { mergeMapList, type SleepingSetting, type WakeUpSetting } from "../../model/data/human_sleep_data";
import { type DevicePropertyReader, wireCode } from "../device/device_property_reader";
import { showsFahrenheit, TemperatureUtils } from "../temperature/temperature_utils";
import { joinedLabel } from "./joined_label";
import { literalText } from "./literal_text";
import { labelColon, listSeparator, parenthesized } from "./separators";

/**
 * Compared both with the stored soft-wind value and with the wire codes of the values a unit
 * offers.
 */
const DEEP_SOFT_WIND = 9;

/**
 * Keys 1 and 5 name modes rather than amounts, so a stored 5 reads as super speed and not "5%". A
 * percentage without an entry is written as a figure.
 */
const FRESH_AIR_SPEEDS: ReadonlyMap<number, string> = new Map([
  [1, "fresh_air.intelligent_wind"],
  [33, "fresh_air.low_speed_wind"],
  [67, "fresh_air.medium_speed_wind"],
  [100, "fresh_air.high_speed_wind"],
  [5, "fresh_air.super_speed_wind"],
]);

/**
 * The position is the stored level, 0 to 3, so the order must not change.
 */
const PURIFY_LEVELS = [
  "common.empty",
  "fresh_air.low_speed_wind",
  "fresh_air.medium_speed_wind",
  "fresh_air.high_speed_wind",
];

/**
 * Strict: true and the text "1" do not count as on.
 */
const isOne = (value: unknown) => value === 1;
const nonZero = (value: unknown): value is number => typeof value === "number" && value !== 0;

/** A number cut to an integer or a text of one; undefined for anything else. */
function wholeOf(value: unknown): number | undefined {
  // Cuts toward zero, so 67.9 gives 67; NaN and the infinities have no whole part and give
  // undefined.
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return typeof value === "string" ? parseIntegerText(value.trim()) : undefined;
}

/**
 * The first source that is set wins: automatic, then percentage, then gear. Zero counts as not
 * set, so percentage 0 with gear 3 reads as speed 3.
 */
function windPart(m: JsonMap): string | null {
  if (isOne(m.windSpeedAutoSwitch)) return tr2("sleep.wind_speed_auto");
  if (nonZero(m.windSpeedPercentage))
    return joinedLabel(tr2("device.wind_speed"), `${Math.trunc(m.windSpeedPercentage)}%`);
  if (nonZero(m.windSpeed7Gear))
    return joinedLabel(tr2("device.wind_speed"), String(Math.trunc(m.windSpeed7Gear)));
  return null;
}

function softWindPart(m: JsonMap, device: DevicePropertyReader): string | null {
  if (m.softWind === DEEP_SOFT_WIND) return literalText("integrate.soft_wind_deep", "深度柔风");
  if (m.softWind !== 1) return null;
  // Plain soft wind is the one case that needs the device: its name depends on whether deep soft
  // wind is offered beside it. A missing property counts as not offering it.
  const property = device.getDeviceProperty("softWind");
  const offersDeep = [...(property?.enabledValues ?? [])].some(
    (member) => wireCode(member) === DEEP_SOFT_WIND,
  );
  return offersDeep ? literalText("integrate.soft_wind_normal", "普通柔风") : tr2("device.soft_wind");
}

function freshAirPart(m: JsonMap): string | null {
  if (!isOne(m.newWindSwitch)) return null;
  let speed: string | null = null;
  // Automatic outranks super, and both outrank the percentage, so automatic with a stored 33 still
  // reads as intelligent wind.
  if (isOne(m.newWindAutoSwitch)) speed = tr2("fresh_air.intelligent_wind");
  else if (m.newWindSuper === 1 || m.newWindSuper === true) speed = tr2("fresh_air.super_speed_wind");
  else {
    const percentage = wholeOf(m.newWindPercentage);
    if (percentage !== undefined) {
      const key = FRESH_AIR_SPEEDS.get(percentage);
      speed = key === undefined ? `${percentage}%` : tr2(key);
    }
  }
  // Switched on but without a readable speed, the whole part is left out, mode name included.
  if (speed === null) return null;
  return `${tr2("fresh_air.fresh_air_mode")}${listSeparator()}${tr2("device.fresh_air")} ${speed}`;
}

function purifyPart(m: JsonMap): string | null {
  const level = m.purifyModeWindSpeed;
  if (!isOne(m.purifyModeSwitch) || level === undefined || level === null) return null;
  // The integer check keeps a text or a fraction from being used as an index: 2 gives the medium
  // word, while 2.5, "2" and 5 fall through to "2.5%", "2%" and "5%".
  const key = Number.isInteger(level) ? PURIFY_LEVELS[level as number] : undefined;
  const text = key === undefined ? `${String(level)}%` : tr2(key);
  return `${tr2("function.purify_mode")}${listSeparator()}${tr2("device.purify")} ${text}`;
}

/** Celsius written with at least one decimal: 25 as "25.0". */
const celsiusText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

function curvePart(setting: SleepingSetting, device: DevicePropertyReader): string | null {
  const curve = setting.curveSetting;
  if (!curve.enabled) return null;
  if (curve.type === 1) return tr2("sleep.radar_dynamic_temp");
  // The empty list has to be ruled out before the minimum and maximum are taken, since those of no
  // values are infinite. Types other than 1 and 2 add no text.
  if (curve.type !== 2 || curve.coldTemplateList.length === 0) return null;
  const lowest = Math.min(...curve.coldTemplateList);
  const highest = Math.max(...curve.coldTemplateList);
  const head = `${tr2("sleep.temperature_curve")}${labelColon()}${tr2("sleep.lowest")}`;
  if (showsFahrenheit(device)) {
    const fah = (value: number) => TemperatureUtils.convertToFah(value) ?? Math.trunc(value);
    return `${head}${fah(lowest)}℉~${tr2("sleep.highest")}${fah(highest)}℉`;
  }
  return `${head}${celsiusText(lowest)}℃~${tr2("sleep.highest")}${celsiusText(highest)}℃`;
}

const joined = (parts: readonly (string | null)[]): string => {
  const shown = parts.filter((part): part is string => part !== null);
  return shown.length === 0 ? tr2("common.empty") : shown.join(listSeparator());
};

/** What the unit does once the user falls asleep, as the fall-asleep card shows it. */
export function fallAsleepSummary(
  { sleepingSetting }: { readonly sleepingSetting: SleepingSetting },
  device: DevicePropertyReader,
): string {
  const { paramsSetting, delayedShutdownSetting } = sleepingSetting;
  // Without any params the curve and the shutdown are not shown either, even when they are
  // enabled.
  if (paramsSetting.params.length === 0) return tr2("common.empty");
  // On a repeated key the later map wins: percentages 20 and then 60 read as 60%.
  const m = mergeMapList(paramsSetting.params);
  // The switch governs just the params; curve and shutdown have their own and can still appear
  // when it is off.
  const params = paramsSetting.enabled
    ? [
        windPart(m),
        isOne(m.antiDirectBlow) ? tr2("device.anti_direct_blow") : null,
        softWindPart(m, device),
        freshAirPart(m),
        purifyPart(m),
      ]
    : [];
  const shutdown = delayedShutdownSetting.enabled
    ? `${tr2("sleep.sleep_after_hours_shutdown")} ${delayedShutdownSetting.hour} ${tr2("sleep.hours_shutdown_ac")}`
    : null;
  return joined([...params, curvePart(sleepingSetting, device), shutdown]);
}

/** Each broadcast's id to its title; a later item wins on a repeated id. */
export function broadcastTitles(items: readonly Record<string, string>[]): Map<string, string> {
  // Items without an id are skipped, and one without a title maps to an empty text.
  return new Map(items.flatMap((item) => (item.id === undefined ? [] : [[item.id, item.title ?? ""]])));
}

/**
 * What the unit does at wake-up; broadcast ids without a known title are shown as they are. The
 * broadcasts are left out where they are not offered.
 */
export function wakeUpSummary(
  wakeUp: WakeUpSetting | null,
  titles: ReadonlyMap<string, string>,
  { namesBroadcasts = true }: { namesBroadcasts?: boolean } = {},
): string {
  if (wakeUp === null) return tr2("common.empty");
  const { forgetShutdownSetting, getUpSetting } = wakeUp;
  const parts: string[] = [];
  if (forgetShutdownSetting.enabled) parts.push(tr2("sleep.forget_shutdown_reminder"));
  // The list must have entries, or the label would be followed by empty brackets.
  if (namesBroadcasts && getUpSetting.enabled && getUpSetting.broadcastList.length > 0) {
    const names = getUpSetting.broadcastList.map((id) => titles.get(id) ?? id);
    parts.push(`${tr2("sleep.get_up_broadcast")}${parenthesized(names.join(listSeparator()))}`);
  }
  return joined(parts);
}
