import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { parseDecimalText, parseJson, readList } from "../../platform/json_read";
import type { DeviceProperty } from "../model/data/device_property";
import type { Condition, DisableData } from "../model/data/disable_data";
import {
  kindOf,
  type PropertyEnumMember,
  plainOf,
  plainText,
  type ValueKind,
} from "../model/data/property_value";
import { Log } from "../util/log";
import { typeName, valueText } from "../util/value_text";
import { compare, type DeviceProperties, holdsForMissingProperty, isComparison } from "./rule_operators";

const TAG = "runDisableEngine";

/** Which flag pair a target acts on: `disable` and `disabledValues`, or `hide` and `hiddenValues`. */
export const DisableItemType = defineEnum("_DisableItemType", { disable: 0, hide: 1 });
export type DisableItemType = MemberOf<typeof DisableItemType>;

export interface DisableRunScope {
  readonly properties: DeviceProperties;
  readonly productKey: string;
}

type CompleteCondition = Condition & { identifier: string; operator: string; value: string };

function isComplete(condition: Condition): condition is CompleteCondition {
  return (
    condition.identifier !== undefined && condition.operator !== undefined && condition.value !== undefined
  );
}

/** Clears what a run sets, before every run; the enabled members stay. */
export function resetDisableState(property: DeviceProperty): void {
  property.disable = false;
  property.hide = false;
  property.disabledValues.clear();
  property.hiddenValues.clear();
}

/** One pass of a rule document over the properties (`_runEngine`); flags only turn on, sets only grow. */
export function runDisablePass(data: DisableData | null, scope: DisableRunScope): void {
  if (data === null) {
    Log.keyLog(TAG, "disableData is null !!!!");
    return;
  }
  const items = [...(data.disableList ?? []), ...(data.hide ?? [])];
  if (items.length === 0) {
    Log.keyLog(TAG, "disableData.disableList is null or Empty !!!!");
    return;
  }
  const disableLog: string[] = [];
  const hideLog: string[] = [];
  for (const item of items) {
    if (item.pks !== undefined && !item.pks.includes(scope.productKey)) continue;
    const conditions = item.conditionList;
    // A rule without conditions never applies.
    if (conditions === undefined || conditions.length === 0) continue;
    if (item.disabled !== undefined) {
      handleItem(item.disabled, conditions, DisableItemType.disable, disableLog, scope.properties);
    }
    if (item.hide !== undefined) {
      handleItem(item.hide, conditions, DisableItemType.hide, hideLog, scope.properties);
    }
  }
  Log.keyLog(TAG, `disable identifier: ${valueText(disableLog)}`);
  Log.keyLog(TAG, `hide identifier: ${valueText(hideLog)}`);
}

/** Every complete condition holds, and at least one condition was complete. */
function conditionsHold(conditions: readonly Condition[], properties: DeviceProperties): boolean {
  let result = false;
  for (const condition of conditions) {
    if (!isComplete(condition)) {
      Log.keyLog(TAG, `condition identifier or value or operator is null !!!! ${condition}`);
      continue;
    }
    result = matchCondition(condition, properties);
    if (!result) return false;
  }
  return result;
}

function handleItem(
  target: unknown,
  conditions: readonly Condition[],
  type: DisableItemType,
  log: string[],
  properties: DeviceProperties,
): void {
  if (!conditionsHold(conditions, properties)) return;
  const targets = Array.isArray(target) ? target : [target];
  for (const element of targets) {
    if (typeof element === "string") applyTarget(element, type, log, properties);
    else Log.e(TAG, `unknown "disabled" type, runtimeType: ${typeName(element)}`);
  }
}

function applyTarget(
  target: string,
  type: DisableItemType,
  log: string[],
  properties: DeviceProperties,
): void {
  const slash = target.indexOf("/");
  if (slash >= 0) {
    handleSubItem(target, slash, type, log, properties);
    return;
  }
  const property = properties.get(target);
  if (property === undefined) return;
  setFlag(property, type);
  log.push(target);
}

function setFlag(property: DeviceProperty, type: DisableItemType): void {
  if (type === DisableItemType.disable) property.disable = true;
  else property.hide = true;
}

/** "<identifier>/<code>" or "<identifier>/<code>,<code>...": members of an enumerated property. */
function handleSubItem(
  target: string,
  slash: number,
  type: DisableItemType,
  log: string[],
  properties: DeviceProperties,
): void {
  const property = properties.get(target.slice(0, slash));
  if (property === undefined) return;
  log.push(target);
  const valuePart = target.slice(slash + 1).split("/")[0] ?? "";
  const members = type === DisableItemType.disable ? property.disabledValues : property.hiddenValues;
  if (!valuePart.includes(",")) {
    const member = enabledMember(property, valuePart);
    if (member !== undefined) members.add(member);
    Log.keyLog(TAG, `_handleSubItem single item == ${valueText(member)}`);
    return;
  }
  for (const piece of valuePart.split(",")) {
    const member = enabledMember(property, piece);
    Log.keyLog(TAG, `_handleSubItem enumList item == ${valueText(member)}`);
    if (member !== undefined) members.add(member);
  }
  // Sizes only, counting every member gathered so far in this run.
  if (members.size === property.enabledValues.size) setFlag(property, type);
}

function enabledMember(property: DeviceProperty, code: string): PropertyEnumMember | undefined {
  for (const member of property.enabledValues) if (String(member.value) === code) return member;
  return undefined;
}

/** Whether one complete condition holds for the properties (`_match`). */
export function matchCondition(condition: CompleteCondition, properties: DeviceProperties): boolean {
  const property = properties.get(condition.identifier);
  if (property === undefined) return holdsForMissingProperty(condition.operator);
  // A property whose last report was refused holds a value the unit never gave (an older one, or
  // the default): no rule can say what the unit's state is, so none holds of it.
  if (property.noReading) return false;
  const value = property.value;
  if (Array.isArray(value)) return matchListData(condition, value);
  const kind = kindOf(value);
  const plain = kind === "enum" ? (value as PropertyEnumMember).value : (plainOf(value) as number | string);
  return matchData(condition, kind, plain);
}

/** The single-value rules (`_matchData`): a member's code, a text or a number. */
function matchData(condition: CompleteCondition, kind: ValueKind, plain: number | string): boolean {
  const { operator, value } = condition;
  switch (operator) {
    case "==":
      return plainText(kind, plain) === value;
    case "!=":
      return plainText(kind, plain) !== value;
    case "in":
    case "notIn": {
      const list = listOperand(condition);
      if (list === undefined) return false;
      // JSON value equality: numbers of the same value, texts alike, never a number and a text.
      const found = list.includes(plain);
      return operator === "in" ? found : !found;
    }
  }
  if (isComparison(operator) && typeof plain === "number") {
    const operand = parseDecimalText(value.trim());
    if (operand === undefined) return operandMismatch(condition, "a number");
    return compare(operator, plain, operand);
  }
  Log.keyLog(TAG, `unknown operator:${operator} !!!!`);
  return false;
}

function listOperand(condition: CompleteCondition): readonly unknown[] | undefined {
  const decoded = readList(parseJson(condition.value));
  if (decoded !== undefined) return decoded;
  operandMismatch(condition, "a JSON list");
  return undefined;
}

/** A rule whose operand has the wrong type does not match; the run goes on. */
function operandMismatch(condition: Condition, expected: string): false {
  Log.keyLog(TAG, `operand is not ${expected}: ${condition}`);
  return false;
}

/** The list rules (`_matchListData`), the property holding a list of members. */
function matchListData(condition: CompleteCondition, members: readonly PropertyEnumMember[]): boolean {
  const { operator, value } = condition;
  const hasCode = () => members.some((member) => String(member.value) === value);
  switch (operator) {
    case "contains":
    case "includes":
      return value === "$any" || hasCode();
    case "doesNotContain":
    case "notContains":
      return !hasCode();
  }
  Log.keyLog(TAG, `unknown operator:${operator} !!!!`);
  return false;
}
