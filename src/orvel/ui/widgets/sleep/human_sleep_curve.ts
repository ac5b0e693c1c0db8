import { parseJson, readNumber } from "../../../../platform/json_read";
import type { SleepCurvePoint } from "../../../model/data/sleep_curve_point";

/** The curve that radar sleep follows: its type and the hourly Celsius temperatures. */
export interface HumanSleepCurveSetting {
  /** 1 and 2 cool (2 the user's own curve), 3 heats. */
  readonly type: number;
  readonly coldTemplateList: readonly number[];
}

export const HEATING_CURVE_TYPE = 3;

const COOLING_DEFAULT = [26, 25.5, 25, 24.5, 25, 25, 25, 25.5];
const HEATING_DEFAULT = [26, 25.5, 25, 25, 25.5, 25.5, 25.5, 26];

/** Hour i gets the label i + 1. */
export function curvePoints(temperatures: readonly number[]): SleepCurvePoint[] {
  return temperatures.map((temperature, index) => ({ label: String(index + 1), temperature }));
}

export function defaultCurvePoints(type: number): SleepCurvePoint[] {
  return curvePoints(type === HEATING_CURVE_TYPE ? HEATING_DEFAULT : COOLING_DEFAULT);
}

/** The unit reports its run curve in one of two properties, by the curve's kind. */
export function actualRunProperty(type: number): string {
  return type === HEATING_CURVE_TYPE ? "AISleepActualHotTemp" : "AISleepActualCoolTemp";
}

/** Halves away from zero. */
const toHalf = (value: number) => (value < 0 ? -Math.round(-value * 2) : Math.round(value * 2)) / 2 + 0;

/**
 * The curve the unit reports having run: a list, or a JSON text of one; anything else is no curve.
 * An entry that is no number counts as 0, as the unit's own reports do.
 */
export function actualRunPoints(reported: unknown): SleepCurvePoint[] {
  let list: unknown = reported;
  if (typeof reported === "string") list = reported === "" ? null : parseJson(reported);
  if (!Array.isArray(list)) return [];
  return curvePoints(list.map((entry) => toHalf(readNumber(entry) ?? 0)));
}
