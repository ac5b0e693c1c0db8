import { isPlainObject, parseIntegerText, readText } from "../../../../platform/json_read";
import type { SleepHourEntry } from "../../../model/data/sleep_customize_data";
import { type Clock, defaultCurve, sleepTimePoints } from "../../../model/data/sleep_period";

/** A work mode's curve: the cloud's template id (null until the cloud gave one) and its hours. */
export interface SleepTemplate {
  readonly id: unknown;
  readonly params: SleepHourEntry[];
}

const FALLBACK_TEMPERATURE = 26.0;

/** An hour's temperature: a number, or the first of a list as older records hold it; 26 otherwise. */
export function entryTemperature(entry: SleepHourEntry | undefined): number {
  const value = entry?.targetTemperature;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "number" && Number.isFinite(first) ? first : FALLBACK_TEMPERATURE;
}

/** What every hour of a new period takes from the plan's first hour, or these defaults. */
const COMMON_DEFAULTS: readonly (readonly [string, number])[] = [
  ["softWind", 0],
  ["powerSwitch", 1],
  ["beepTempEn", 1],
  ["windSpeedAutoSwitch", 1],
  ["windSpeedPercentage", 1],
  ["newWindSwitch", 1],
  ["newWindAutoSwitch", 0],
  ["newWindPercentage", 33],
  ["newWindSuper", 0],
  ["newWindSetMode", 1],
  ["horizontalDirection", 1],
  ["verticalDirection", 1],
  ["verticalWind", 0],
  ["horizontalWind", 0],
  ["purifyModeSwitch", 0],
  ["purifyModeWindSpeed", 1],
];

export interface PeriodEntriesInput {
  readonly start: Clock;
  readonly end: Clock;
  readonly workMode: number;
  /** The mode's template, unless the default curve is wanted. */
  readonly template: SleepTemplate | undefined;
  /** The plan's current first hour, whose settings every new hour keeps. */
  readonly first: SleepHourEntry | undefined;
  readonly oversea: boolean;
  /** Whether the unit has the property; the others are left out. */
  readonly has: (identifier: string) => boolean;
}

/** New hours for a period: the template's temperatures by position, or the mode's default curve. */
export function periodEntries(input: PeriodEntriesInput): SleepHourEntry[] {
  const fromTemplate = input.template?.params.map(entryTemperature) ?? [];
  const temperatures = fromTemplate.length > 0 ? fromTemplate : defaultCurve(input.workMode);
  const defaults = input.oversea ? [...COMMON_DEFAULTS, ["windSpeed7Gear", 2] as const] : COMMON_DEFAULTS;
  const common: SleepHourEntry = { workMode: input.workMode };
  for (const [key, fallback] of defaults) {
    common[key] = input.first !== undefined && key in input.first ? input.first[key] : fallback;
  }
  for (const key of Object.keys(common)) if (!input.has(key)) delete common[key];
  const last = temperatures[temperatures.length - 1] ?? FALLBACK_TEMPERATURE;
  return sleepTimePoints(input.start, input.end).map((_, index) => ({
    ...common,
    targetTemperature: temperatures[index] ?? last,
  }));
}

/** The work mode of a template object: an integer, or its decimal text (1 when it is none). */
function templateWorkMode(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const text = readText(value);
  return text === undefined ? undefined : (parseIntegerText(text.trim()) ?? 1);
}

function templateTemperature(value: unknown): number {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "number" && Number.isFinite(first) ? first : FALLBACK_TEMPERATURE;
}

/**
 * The cloud's templates by work mode; an object without a readable work mode or without its
 * temperature list is passed over, and a later object of a mode replaces an earlier one.
 */
export function readTemplates(list: readonly unknown[]): Map<number, SleepTemplate> {
  const templates = new Map<number, SleepTemplate>();
  for (const item of list) {
    if (!isPlainObject(item) || !Array.isArray(item.temperatureList)) continue;
    const workMode = templateWorkMode(item.workMode);
    if (workMode === undefined) continue;
    const params = item.temperatureList.filter(isPlainObject).flatMap((point) =>
      Object.entries(point).map(([time, value]) => ({
        workMode,
        targetTemperature: templateTemperature(value),
        time,
      })),
    );
    templates.set(workMode, { id: item.id ?? null, params });
  }
  return templates;
}

/** Whole seconds since the epoch of a period text read as local time; null when it does not read. */
export function periodSeconds(text: string): number | null {
  if (text === "") return null;
  const millis = new Date(text.replace(" ", "T")).getTime();
  return Number.isNaN(millis) ? null : Math.floor(millis / 1000);
}
