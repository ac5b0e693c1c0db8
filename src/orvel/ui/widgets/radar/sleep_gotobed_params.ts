import { wireValue } from "../../../../iot_sdk/core/property_list";
import type { JsonMap } from "../../../../platform/json_read";
import { type HumanSleepData, mergeMapList } from "../../../model/data/human_sleep_data";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";

/** The pair that the fresh-air row sets together; one of them listed alone marks nothing. */
const FRESH_AIR_PAIR = ["newWindSwitch", "purifyModeSwitch"] as const;
/** Each is marked on its own when the record listed it as only filled in locally. */
const MARKED_ALONE = ["softWind", "antiDirectBlow"] as const;
const MARKED_AFTER_PAIR = ["newWindPercentage", "purifyModeWindSpeed", "newWindAutoSwitch"] as const;

/** Sent whenever the copy holds them, marked or not: the wind speed has no "not set". */
const WIND_SPEED = ["windSpeedPercentage", "windSpeed7Gear", "windSpeedAutoSwitch"] as const;
/** The fresh-air group in the order the cloud reads it; the four companions go as null when missing. */
const FRESH_AIR_GROUP = [
  "purifyModeSwitch",
  "purifyModeWindSpeed",
  "newWindSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindAutoSwitch",
] as const;

/**
 * What the sheet's editing copy starts from: the merged params over the defaults the load filled
 * in, and the identifiers that hold only such a default. The merged map is not kept up by a save,
 * so the saved list decides: a param the user set is shown as set, one left out as not set.
 */
export function openingParams(record: HumanSleepData | null): {
  readonly values: JsonMap;
  readonly ignored: string[];
} {
  const defaults = record?.paramsMap ?? null;
  if (record === null || defaults === null) return { values: {}, ignored: [] };
  const saved = mergeMapList(record.sleepingSetting.paramsSetting.params);
  return {
    values: { ...defaults, ...saved },
    ignored: Object.keys(defaults).filter((identifier) => !(identifier in saved)),
  };
}

/**
 * Marks in the copy the fall-asleep params that the record holds only as defaults, so that their
 * rows read "not set" and the save leaves them out.
 */
export function markIgnoredParams(
  copy: AcPropertyBuilderViewModel,
  ignoreIdentifiers: readonly string[],
): void {
  const listed = new Set(ignoreIdentifiers);
  for (const identifier of MARKED_ALONE) if (listed.has(identifier)) copy.setPropertyIgnore(identifier, true);
  if (FRESH_AIR_PAIR.every((identifier) => listed.has(identifier))) {
    for (const identifier of FRESH_AIR_PAIR) copy.setPropertyIgnore(identifier, true);
  }
  for (const identifier of MARKED_AFTER_PAIR) {
    if (listed.has(identifier)) copy.setPropertyIgnore(identifier, true);
  }
}

/** The fall-asleep params of the copy as the record keeps them: one map per identifier. */
export function collectGotobedParams(copy: AcPropertyBuilderViewModel): JsonMap[] {
  const params: JsonMap[] = [];
  const wireOf = (identifier: string) => {
    const property = copy.getDeviceProperty(identifier);
    return property === null ? null : wireValue(property);
  };
  const kept = (identifier: string) => {
    const property = copy.getDeviceProperty(identifier);
    return property !== null && !property.ignore;
  };
  for (const identifier of WIND_SPEED) {
    if (copy.getDeviceProperty(identifier) !== null) params.push({ [identifier]: wireOf(identifier) });
  }
  for (const identifier of MARKED_ALONE) {
    if (kept(identifier)) params.push({ [identifier]: wireOf(identifier) });
  }
  if (FRESH_AIR_PAIR.every(kept)) {
    for (const identifier of FRESH_AIR_GROUP) params.push({ [identifier]: wireOf(identifier) });
  }
  return params;
}
