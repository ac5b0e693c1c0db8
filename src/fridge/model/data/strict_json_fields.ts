type Json = Readonly<Record<string, unknown>>;

/** The data fields of a record class, its methods left out: what its constructor takes. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Readers of a record whose keys may be absent but whose present values must have their type: an
 * absent or null key reads as null, a value of another type fails the whole read.
 */
export function strictFields(record: string, json: Json) {
  const present = <T>(key: string, fits: (value: unknown) => boolean, kind: string): T | null => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!fits(value)) throw new TypeError(`${record}.${key} is not ${kind}: ${JSON.stringify(value)}`);
    return value as T;
  };
  return {
    text: (key: string) => present<string>(key, (value) => typeof value === "string", "a text"),
    integer: (key: string) => present<number>(key, Number.isInteger, "an integer"),
    number: (key: string) => present<number>(key, (value) => typeof value === "number", "a number"),
    list: (key: string) => present<readonly unknown[]>(key, Array.isArray, "a list"),
    /**
     * A figure the record may lose alone: a number as it is, none for anything else ("7", "NaN", a
     * list), so that one badly written figure costs that figure and not the record or its list.
     */
    figure: (key: string): number | null => {
      const value = json[key];
      return typeof value === "number" ? value : null;
    },
  };
}

export function requireObject(record: string, json: unknown): Json {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError(`${record} is not an object: ${JSON.stringify(json)}`);
  }
  return json as Json;
}
