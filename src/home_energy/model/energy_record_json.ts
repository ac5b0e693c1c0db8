import type { JsonMap } from "../../platform/json_read";

/**
 * What a summary record writes: its fields under their names, none as null. The records are
 * frozen JSON values already, so the writer hands out a copy its caller may change.
 */
export function energyRecordToJson<T extends object>(record: T): JsonMap {
  return structuredClone(record) as JsonMap;
}
