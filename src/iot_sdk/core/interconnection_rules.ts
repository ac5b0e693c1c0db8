import type { DeviceProperty } from "../model/data/device_property";
import type { ConditionItem, RuleLink, Trigger } from "../model/data/interconnection_data";
import { Log } from "../util/log";
import { scalarOf, testValue } from "./interconnection_matchers";
import { type DeviceProperties, holdsForMissingProperty } from "./rule_operators";

const TAG = "runInterconnectionEngine";

/** Identifier → value to set, in the order of first insertion; a later value replaces an earlier one. */
export type ChangeMap = Map<string, unknown>;

export interface InterconnectionScope {
  readonly properties: DeviceProperties;
  readonly productKey: string;
}

/**
 * The merged results of every rule link that accepts the written copy `property`. Conditions see
 * the shadow as it is, so the written property still has its value from before the write.
 */
export function collectChanges(
  property: DeviceProperty,
  links: readonly RuleLink[],
  scope: InterconnectionScope,
): ChangeMap {
  const changes: ChangeMap = new Map();
  for (const link of links) {
    if (link.pks !== undefined && !link.pks.includes(scope.productKey)) continue;
    if (!matchTrigger(link.triggers, property, scope.properties)) continue;
    const conditions = link.conditions;
    if (
      conditions !== undefined &&
      !(matchAll(conditions.all, scope.properties) && matchAny(conditions.any, scope.properties))
    ) {
      continue;
    }
    for (const result of link.action?.result ?? []) {
      for (const [identifier, value] of Object.entries(result)) changes.set(identifier, value);
    }
  }
  return changes;
}

/** `_matchTrigger`: the first trigger on the written identifier whose test holds for the new value. */
export function matchTrigger(
  triggers: readonly Trigger[] | undefined,
  property: DeviceProperty,
  properties: DeviceProperties,
): boolean {
  if (triggers === undefined || triggers.length === 0) {
    Log.keyLog(TAG, "ruleLink.triggers null or empty!!!!");
    return false;
  }
  const current = scalarOf(properties.get(property.identifier));
  return triggers.some(
    ({ params }) => params?.key === property.identifier && testValue(params, property, current),
  );
}

/** An any-group, an all-group, or a test of the shadow's property named by `key`. */
function itemHolds(item: ConditionItem, properties: DeviceProperties): boolean {
  if (item.any !== undefined) return matchAny(item.any, properties);
  if (item.all !== undefined) return matchAll(item.all, properties);
  const property = properties.get(item.key ?? "");
  if (property === undefined) return holdsForMissingProperty(item.op);
  return testValue(item, property, scalarOf(property));
}

/** `_matchAll`: every item holds; an absent or empty list holds. */
export function matchAll(items: readonly ConditionItem[] | undefined, properties: DeviceProperties): boolean {
  return items === undefined || items.every((item) => itemHolds(item, properties));
}

/** `_matchAny`: some item holds; an absent or empty list holds. */
export function matchAny(items: readonly ConditionItem[] | undefined, properties: DeviceProperties): boolean {
  return items === undefined || items.length === 0 || items.some((item) => itemHolds(item, properties));
}

/**
 * Writes the changes into the shadow, each saving the property's value for the rollback first, and
 * removes what did not change it; the written identifier stays even when its value did not change.
 */
export function applyInterconnectionChanges(
  properties: DeviceProperties | null,
  identifier: string,
  changes: ChangeMap,
): void {
  for (const [key, value] of changes) {
    const property = properties?.get(key);
    const updated = property?.safeUpdate(value) === true;
    if (!updated && (property === undefined || key !== identifier)) changes.delete(key);
  }
}
