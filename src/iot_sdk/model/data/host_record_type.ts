import type { RecordType, WireType } from "../../../platform/channel";

/**
 * The channel type of a record the host sends, read into the plug-in's own class; a field of
 * another type than its record declares fails the call.
 */
export function hostRecordType<F extends object, T extends F>(
  record: RecordType<F>,
  build: (fields: F) => T,
): WireType<T> {
  return {
    label: record.label,
    optional: false,
    records: record.records,
    toWire: (value) => record.toWire(value),
    fromWire: (value) => build(record.fromWire(value)),
  };
}
