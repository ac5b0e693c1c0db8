import { objectOf } from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import { parseDecimalText } from "../../../platform/json_read";
import { readMeasure } from "../../../platform/measured_value";

/** How the unit has run in AI eco; a figure the cloud did not give, or no run could have, is null. */
export interface EnergySavingInfo {
  readonly runningHoursAiEco: number | null;
  readonly avgElectricityAiEco: number | null;
  readonly carbonEmissionAvgMonth: number | null;
}

/**
 * A missing or null value, or one below zero or past any figure, is none; a number sent as a JSON
 * number, or a text that is none, throws.
 */
function realText(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${valueText(value)}`);
  const parsed = parseDecimalText(value.trim());
  if (parsed === undefined) throw new TypeError(`"${key}" is not a number: ${value}`);
  return readMeasure(parsed) ?? null;
}

/** None for an answer without data: the unit has no summary to show. */
export function energySavingInfoOf(data: unknown): EnergySavingInfo | null {
  if (data === null || data === undefined) return null;
  const json = objectOf(data, "The AI eco summary");
  return Object.freeze({
    runningHoursAiEco: realText(json, "runningHoursAiEco"),
    avgElectricityAiEco: realText(json, "avgElectricityAiEco"),
    carbonEmissionAvgMonth: realText(json, "carbonEmissionAvgMonth"),
  });
}
