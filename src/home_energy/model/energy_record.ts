import type { JsonMap } from "../../platform/json_read";
import { withoutEntriesOfNulls } from "../../platform/outside_entry";
import {
  asBoolLike,
  asDouble,
  asInt,
  asList,
  asNullableDouble,
  asOptionalDouble,
  asOptionalString,
  asRecord,
  asRecordList,
  asStrictTrue,
  asString,
  firstPresent,
} from "./energy_json_rules";
import { energyRecordToJson } from "./energy_record_json";

/** How one field of a record is read from the record's JSON, given the field's name. */
export type FieldReader<T> = (json: JsonMap, name: string) => T;

type FieldReaders = Record<string, FieldReader<unknown>>;

/** A summary record's reader and writer: the records are frozen and never throw on a wrong type. */
export interface EnergyRecordType<T> {
  fromJson(json: JsonMap): T;
  toJson(record: T): JsonMap;
}

export type EnergyRecordOf<F extends FieldReaders> = { readonly [K in keyof F]: ReturnType<F[K]> };
export type RecordOf<R extends EnergyRecordType<unknown>> = ReturnType<R["fromJson"]>;

/** A record whose fields are read in the order given, each by its own reader. */
export function energyRecord<const F extends FieldReaders>(fields: F): EnergyRecordType<EnergyRecordOf<F>> {
  const entries = Object.entries(fields);
  return {
    // Filled member by member in one order, so that a ranking's thousands of records share one
    // shape; built from a list of pairs each took several times as long.
    fromJson: (json) => {
      const record: Record<string, unknown> = {};
      for (const [name, read] of entries) record[name] = read(json, name);
      return Object.freeze(record) as EnergyRecordOf<F>;
    },
    toJson: energyRecordToJson,
  };
}

/** The field's own member, read by the rule. */
export const member =
  <T>(rule: (value: unknown) => T): FieldReader<T> =>
  (json, name) =>
    rule(json[name]);

/** The first present of the JSON names, for a field the gateway also sends under other names. */
export const firstOf =
  <T>(rule: (value: unknown) => T, ...names: readonly string[]): FieldReader<T> =>
  (json) =>
    rule(firstPresent(json, ...names));

export const text = member(asString);
export const optionalText = member(asOptionalString);
export const integer = member(asInt);
export const real = member(asDouble);
export const optionalReal = member(asOptionalDouble);
export const nullableReal = member(asNullableDouble);
export const boolLike = member(asBoolLike);
export const strictTrue = member(asStrictTrue);
export const texts = member((value) => asList(value, asString));
/** Kept as the gateway sent it. */
export const kept = member((value) => value ?? null);

export const nested = <T>(type: EnergyRecordType<T>) => member((value) => asRecord(value, type.fromJson));
export const nestedList = <T>(type: EnergyRecordType<T>) =>
  member((value) => asRecordList(value, type.fromJson));
/** The entries of a list that hold something: an entry of nulls names no device and holds no figure. */
const entriesOf = (value: unknown) => (Array.isArray(value) ? withoutEntriesOfNulls(value) : value);

/** A ranking's devices, without an entry of nulls, which would be drawn as a device of 0. */
export const entryList = <T>(type: EnergyRecordType<T>) =>
  member((value) => asRecordList(entriesOf(value), type.fromJson));
/** None when the gateway sent no list at all; a ranking's members in place of the member otherwise. */
export const optionalList = <T>(type: () => EnergyRecordType<T>) =>
  member((value) =>
    value === null || value === undefined ? null : asRecordList(entriesOf(value), type().fromJson),
  );

/** What a ranked device of either family carries besides its totals and its icon. */
export const rankedDeviceFields = {
  group: text,
  deviceId: text,
  productKey: text,
  deviceName: text,
  roomName: optionalText,
  aiSavingOn: boolLike,
  energySaving: strictTrue,
  supportEnergySaving: boolLike,
  routeType: text,
  routeUrl: optionalText,
};

/** What the period's aggregate of either family carries besides its totals, over the family's own records. */
export const aggregateFields = <E, B>(extendInfo: EnergyRecordType<E>, timeBucket: EnergyRecordType<B>) => ({
  electricityBill: nullableReal,
  energySaver: nullableReal,
  energySaverBill: nullableReal,
  energyExtendInfo: nested(extendInfo),
  participatingDeviceIds: texts,
  participatingDeviceCount: integer,
  categoryByTimeBuckets: nestedList(timeBucket),
});

/** The mix status and the base devices that the trend help lists, of either family's ranked devices. */
export const extendInfoOf = <T>(rankedDevice: EnergyRecordType<T>) =>
  energyRecord({ baseItemList: nestedList(rankedDevice), mixStatus: integer, baseDeviceEnergy: real });
