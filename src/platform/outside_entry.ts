import { hasVisibleText } from "./text/visible_text";

// The readers of entries from outside lists: an entry that names nothing, or holds nothing at all, is
// left out of its list, so that it is neither drawn nor counted.

/**
 * Whether an entry from outside holds something that tells it apart: a number (an id) or a text a
 * reader sees (an id, a name). An entry with nothing of the kind, such as one whose every field is
 * null, is left out of its list, so that it is neither drawn nor counted.
 */
export function identifiesAnything(values: readonly unknown[]): boolean {
  return values.some((value) =>
    typeof value === "number" ? Number.isFinite(value) : typeof value === "string" && hasVisibleText(value),
  );
}

/**
 * Whether a JSON value carries anything: a value other than null somewhere in it. An object or a
 * list of nulls only (an entry the cloud sent with every field null) carries nothing: it names no
 * day, unit or period and holds no figure, so a list drops it rather than drawing or counting it.
 */
export function holdsValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.some(holdsValue);
  if (typeof value === "object") return Object.values(value).some(holdsValue);
  return true;
}

/** The entries of a list that hold something; an entry of nulls is left out. */
export function withoutEntriesOfNulls<T>(entries: readonly T[]): T[] {
  return entries.filter(holdsValue);
}

/** The entries of a list from outside with one entry per id, and the ids given more than once. */
export interface FirstOfEachId<T> {
  readonly entries: T[];
  /** Each id met again, once per later entry that was left out. */
  readonly repeated: string[];
}

/**
 * The first entry of each id, in the list's order; a later entry of an id already taken is left out,
 * since a card drawn twice would act on one record twice (deleting the copy deletes the original).
 * An entry whose id is undefined has none and is always kept.
 */
export function firstOfEachId<T>(
  entries: readonly T[],
  idOf: (entry: T) => string | undefined,
): FirstOfEachId<T> {
  const seen = new Set<string>();
  const kept: T[] = [];
  const repeated: string[] = [];
  for (const entry of entries) {
    const id = idOf(entry);
    if (id === undefined) kept.push(entry);
    else if (seen.has(id)) repeated.push(id);
    else {
      seen.add(id);
      kept.push(entry);
    }
  }
  return { entries: kept, repeated };
}
