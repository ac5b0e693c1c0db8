import type { JsonMap } from "../../platform/json_read";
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
