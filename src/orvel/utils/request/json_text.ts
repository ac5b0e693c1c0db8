import { valueText } from "../../../iot_sdk/util/value_text";

/** The text form of a JSON value from outside, such as an answer's message; empty when it is absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : valueText(value);
}
