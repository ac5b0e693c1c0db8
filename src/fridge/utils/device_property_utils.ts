import { valueText } from "../../iot_sdk/util/value_text";
import { parseIntegerText } from "../../platform/json_read";

/** The `value` field of an object that has one; undefined for anything else. */
function valueField(value: unknown): unknown {
  return typeof value === "object" && value !== null && "value" in value ? value.value : undefined;
}

function integerOf(value: number): number {
  return Number.isInteger(value) ? value : Math.trunc(value);
}

/** Lenient reading of property values that may come as members, numbers or texts. */
export const DevicePropertyUtils = {
  coerceInt(value: unknown, { fallback = 0 }: { readonly fallback?: number } = {}): number {
    if (value === null || value === undefined) return fallback;
    if (typeof value === "number") return Number.isFinite(value) ? integerOf(value) : fallback;
    const inner = valueField(value);
    if (typeof inner === "number" && Number.isFinite(inner)) return integerOf(inner);
    return parseIntegerText(valueText(value)) ?? fallback;
  },

  readDataValue(value: unknown): unknown {
    const inner = valueField(value);
    return inner === undefined || inner === null ? value : inner;
  },
};
