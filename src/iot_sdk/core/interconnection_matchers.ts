import { parseDecimalText } from "../../platform/json_read";
import type { DeviceProperty } from "../model/data/device_property";
import type { ConditionItem } from "../model/data/interconnection_data";
import { kindOf, type PropertyEnumMember, plainOf } from "../model/data/property_value";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import { compare, isComparison } from "./rule_operators";

const TAG = "runInterconnectionEngine";
const ANY = "$any";
const CURRENT = "$current";

/** A scalar as the rules compare it: a member's code, a number or a text; undefined for a member list. */
export function scalarOf(property: DeviceProperty | undefined): number | string | undefined {
  if (property === undefined || Array.isArray(property.value)) return undefined;
  const plain = plainOf(property.value) as number | string | PropertyEnumMember;
  return typeof plain === "object" ? plain.value : plain;
}

/** A rule whose operand has the wrong type does not match; the write goes on. */
function operandMismatch(item: ConditionItem, expected: string): false {
  Log.keyLog(TAG, `operand is not ${expected}: ${item}`);
  return false;
}

/** `val` as a list, or undefined (logged) when it is none. */
function listOperand(item: ConditionItem): readonly unknown[] | undefined {
  if (Array.isArray(item.val)) return item.val;
  operandMismatch(item, "a list");
  return undefined;
}

// JSON value equality: numbers of the same value (integer or decimal), texts alike, never a number and a text.
const contains = (list: readonly unknown[], value: unknown) => list.includes(value);

/**
 * Tests `item` against the value of `property`: the new value of a written copy, or the shadow's own
 * value. `current` is the shadow's value of the same identifier, which "$current" names.
 */
export function testValue(
  item: ConditionItem,
  property: DeviceProperty,
  current: number | string | undefined,
): boolean {
  const value = property.value;
  if (Array.isArray(value)) return matchEnumList(item, value, property.identifier);
  const scalar = scalarOf(property) as number | string;
  const kind = kindOf(value);
  return kind === "int" || kind === "double"
    ? matchNumber(item, scalar as number, current)
    : matchEnumOrString(item, scalar, current);
}

/** `_matchNumber`: v is an integer or a real. */
function matchNumber(item: ConditionItem, v: number, current: number | string | undefined): boolean {
  const { op, val } = item;
  switch (op) {
    case "==":
      return val === ANY || val === v;
    case "!=":
      return val === CURRENT ? current !== v : val !== v;
    case "in":
    case "contains": {
      const list = listOperand(item);
      return list !== undefined && contains(list, v);
    }
    case "notIn":
    case "doesNotContain":
    case "notContains": {
      const list = listOperand(item);
      return list !== undefined && !contains(list, v);
    }
  }
  if (!isComparison(op)) return false;
  return typeof val === "number" ? compare(op, v, val) : operandMismatch(item, "a number");
}

/** `_matchEnumOrString`: v is a member's code or a text. */
function matchEnumOrString(
  item: ConditionItem,
  v: number | string,
  current: number | string | undefined,
): boolean {
  const { op, val } = item;
  switch (op) {
    case "==":
      return val === ANY || val === v;
    case "!=":
      return val === CURRENT ? current !== v : val !== v;
    case "in":
    case "notIn": {
      const list = listOperand(item);
      return list !== undefined && contains(list, v) === (op === "in");
    }
  }
  return false;
}

/** `_matchEnumList`: the property holds a list of members. */
function matchEnumList(
  item: ConditionItem,
  members: readonly PropertyEnumMember[],
  identifier: string,
): boolean {
  const { op, val } = item;
  const codes = members.map((member) => member.value);
  const isContains = op === "contains" || op === "includes";
  if (!isContains && op !== "doesNotContain" && op !== "notContains") return false;
  if (isContains && val === ANY) return true;
  if (!Array.isArray(val)) return contains(codes, val) === isContains;
  const wanted = listCodes(val, identifier);
  if (wanted === undefined) return false;
  return isContains
    ? wanted.every((code) => codes.includes(code))
    : !wanted.some((code) => codes.includes(code));
}

/** The elements of a list operand as codes: each read as a number from its text form, fraction dropped. */
function listCodes(list: readonly unknown[], identifier: string): number[] | undefined {
  const codes: number[] = [];
  for (const element of list) {
    const number = parseDecimalText(valueText(element));
    if (number === undefined) {
      Log.keyLog(TAG, `_matchEnumList error: ${identifier} value:${valueText(element)}`);
      return undefined;
    }
    codes.push(Math.trunc(number));
  }
  return codes;
}
