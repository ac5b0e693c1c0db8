import { Real } from "../../../platform/channel/host_value";
import { isPlainObject } from "../../../platform/json_read";

type JsonMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap => value instanceof Map || isPlainObject(value);

/** A map's entries under the text form of their keys; a later key of the same text wins. */
function byTextKeys(map: JsonMap): Map<string, unknown> {
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  return new Map(entries.map(([key, value]) => [String(key), value]));
}

/** Integers and reals of the same value are one number, as an edited form compares them. */
const numberOf = (value: unknown): unknown => (value instanceof Real ? value.value : value);

function sameSet(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

/** Deep comparison of JSON-like values, for telling whether an editor changed anything. */
export const ObjectDiffUtil = {
  /** Different keys, or a different value under any key; the order of the keys does not count. */
  hasChanges(a: JsonMap, b: JsonMap): boolean {
    const left = byTextKeys(a);
    const right = byTextKeys(b);
    if (left.size !== right.size || [...left.keys()].some((key) => !right.has(key))) return true;
    return [...left].some(([key, value]) => ObjectDiffUtil.isDifferent(value, right.get(key)));
  },

  isDifferent(x: unknown, y: unknown): boolean {
    if (numberOf(x) === numberOf(y)) return false;
    if (x === null || x === undefined || y === null || y === undefined) return true;
    if (Array.isArray(x) && Array.isArray(y)) {
      return x.length !== y.length || x.some((item, index) => ObjectDiffUtil.isDifferent(item, y[index]));
    }
    if (isMap(x) && isMap(y)) return ObjectDiffUtil.hasChanges(x, y);
    if (x instanceof Set && y instanceof Set) return !sameSet(x, y);
    return true;
  },
};
