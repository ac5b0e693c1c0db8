/**
 * Readers of JSON from the cloud, the host, a file or a frame: they answer what they can and never
 * throw; a value of another type reads as absent.
 */

export type JsonMap = Record<string, unknown>;

/** The value of a JSON text; undefined, which no JSON text holds, when it is none. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An object as JSON writes one: no array, no map, no instance of a class. */
export function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function readText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function readObject(value: unknown): JsonMap | undefined {
  return isPlainObject(value) ? value : undefined;
}

export function readList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A decimal integer written as text ("12", "-3"); anything else is undefined. */
export function parseIntegerText(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A decimal number written as text ("0.5", "16", "1e3"); anything else is undefined. */
export function parseDecimalText(text: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}

/** A number given as a JSON number or as its decimal text; anything else reads as absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = readText(value);
  return text === undefined ? undefined : parseDecimalText(text.trim());
}

/** A whole number given as a JSON number or as its text; a fraction reads as absent. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const text = readText(value);
  return text === undefined ? undefined : parseIntegerText(text.trim());
}

/** The numbers of a list, elements that are not numbers left out; absent when it is no list. */
export function readNumbers(value: unknown): number[] | undefined {
  return readList(value)
    ?.map(readNumber)
    .filter((item): item is number => item !== undefined);
}
