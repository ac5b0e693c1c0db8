import { isPlainObject, type JsonMap } from "../../platform/json_read";
import { deepEquals } from "./deep_equality";

/**
 * The record to save when the user edited a copy read earlier: every field the user changed (where
 * `edited` differs from `base`, the copy the edit started from) over the record as the cloud holds
 * it now, so that what another phone saved meanwhile in the fields left alone is kept.
 */
export function changesOverFresh(base: JsonMap, edited: JsonMap, fresh: JsonMap): JsonMap {
  const merged: JsonMap = { ...fresh };
  for (const [key, value] of Object.entries(edited)) {
    if (!deepEquals(value, base[key])) merged[key] = value;
  }
  return merged;
}

/**
 * As `changesOverFresh`, and inside every nested object as well: for records whose nested objects
 * group settings the user changes one at a time (never an object that is one value, like a time).
 */
export function nestedChangesOverFresh(base: JsonMap, edited: JsonMap, fresh: JsonMap): JsonMap {
  const merged = changesOverFresh(base, edited, fresh);
  for (const [key, value] of Object.entries(edited)) {
    const was = base[key];
    const now = fresh[key];
    if (isPlainObject(value) && isPlainObject(was) && isPlainObject(now))
      merged[key] = nestedChangesOverFresh(was, value, now);
  }
  return merged;
}
