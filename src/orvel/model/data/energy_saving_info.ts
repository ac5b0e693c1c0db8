import { objectOf } from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import { parseDecimalText } from "../../../platform/json_read";

/** How the unit has run in AI eco. */
export interface EnergySavingInfo {
  readonly runningHoursAiEco: number;
  readonly avgElectricityAiEco: number;
  readonly carbonEmissionAvgMonth: number;
}

/** A missing or null value reads 0; a number sent as a JSON number, or a text that is none, throws. */
function realText(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key] ?? "0";
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${valueText(value)}`);
  const parsed = parseDecimalText(value.trim());
  if (parsed === undefined) throw new TypeError(`"${key}" is not a number: ${value}`);
  return parsed;
}

export function energySavingInfoOf(data: unknown): EnergySavingInfo {
  const json = data === null || data === undefined ? {} : objectOf(data, "The AI eco summary");
  return Object.freeze({
    runningHoursAiEco: realText(json, "runningHoursAiEco"),
    avgElectricityAiEco: realText(json, "avgElectricityAiEco"),
    carbonEmissionAvgMonth: realText(json, "carbonEmissionAvgMonth"),
  });
}
