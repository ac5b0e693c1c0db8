import type { SleepCustomizeData, SleepHourEntry } from "../../../model/data/sleep_customize_data";
import { ACLog } from "../../../utils/host/ac_log";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";

/** What a save checks of the unit and of the property set built from the plan's first hour. */
export interface SaveChecks {
  readonly timeZone: string;
  /** The identifiers an hour may hold on this unit. */
  readonly allowed: ReadonlySet<string>;
  /** Whether the property set holds the identifier: the unit has it and the first hour gives it a value. */
  readonly builderHas: (identifier: string) => boolean;
  readonly canCloseFreshAir: boolean;
}

const removeEverywhere = (entries: SleepHourEntry[], ...keys: string[]) => {
  for (const entry of entries) for (const key of keys) delete entry[key];
};

/** Zone wind either runs with the two half directions or with the one horizontal direction. */
export function keepZoneWindApart(entry: SleepHourEntry): void {
  if (!("zoneWind" in entry)) return;
  if (entry.zoneWind === 1) delete entry.horizontalDirection;
  else {
    delete entry.leftHorizontalDirection;
    delete entry.rightHorizontalDirection;
  }
}

function withFahrenheit(entry: SleepHourEntry): void {
  const value = entry.targetTemperature;
  if (Array.isArray(value) && value.length === 0) return;
  const first = Array.isArray(value) ? value[0] : value;
  const celsius = typeof first === "number" && Number.isFinite(first) ? first : null;
  entry.targetTemperature = celsius;
  if (celsius !== null) entry.targetFahrenheitTemp = TemperatureUtils.convertToFah(celsius) ?? null;
}

/**
 * Makes a plan ready to send, in place: the time zone and the repetition written, every hour
 * pruned to the settings the unit has and that fit together, and the Fahrenheit temperature added.
 */
export function pruneForSave(plan: SleepCustomizeData, checks: SaveChecks): void {
  const times = plan.reservationTimes;
  times.timeZone = checks.timeZone;
  const week = Array.isArray(times.week) ? (times.week as unknown[]) : null;
  times.repeat = week !== null && week.length > 0;
  if (week !== null) {
    ACLog.keyLog("reservationTimes的repeat", `dataToSave.reservationTimes['repeat'] = ${times.repeat}`);
  }
  const entries = plan.params;
  const first = entries[0] ?? {};
  if (first.workMode === 1) removeEverywhere(entries, "ECO");
  if (first.newWindSwitch === 1) removeEverywhere(entries, "purifyModeWindSpeed");
  if (first.purifyModeSwitch === 1) removeEverywhere(entries, "newWindPercentage");
  if (first.newWindSwitch === 0 && first.purifyModeSwitch === 0) {
    removeEverywhere(entries, "newWindPercentage", "purifyModeWindSpeed");
  }
  if (!checks.builderHas("newWindSuper")) {
    ACLog.keyLog("newWindSuper", "newWindSuper: 设备不支持新风超级模式");
    removeEverywhere(entries, "newWindSuper");
  }
  for (const entry of entries) {
    if (entry.newWindSuper !== 1) continue;
    ACLog.keyLog("当前是超强风", "当前模式是超强风，删除新风风速");
    delete entry.newWindPercentage;
  }
  if (!checks.builderHas("purifyModeSwitch")) {
    ACLog.keyLog("purifyModeSwitch", "purifyModeSwitch: 设备不支持净化模式");
    removeEverywhere(entries, "purifyModeSwitch", "purifyModeWindSpeed");
  }
  for (const entry of entries) {
    for (const key of Object.keys(entry)) if (!checks.allowed.has(key)) delete entry[key];
    keepZoneWindApart(entry);
  }
  if (week !== null) week.sort((a, b) => Number(a) - Number(b));
  for (const entry of entries) withFahrenheit(entry);
  ACLog.i("SleepCustomizeViewmodel", `dataToSave======> ${JSON.stringify(plan.toJson())}`);
  if (!checks.canCloseFreshAir) {
    removeEverywhere(
      entries,
      "purifyModeWindSpeed",
      "newWindAutoSwitch",
      "newWindPercentage",
      "newWindSuper",
    );
  }
  ACLog.i("SleepCustomizeViewmodel", `dataToSave======> ${JSON.stringify(plan.toJson())}`);
}
