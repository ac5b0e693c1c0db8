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
 * Whether a value from outside holds nothing at all: null or absent, or an object or list whose every
 * member holds nothing. An entry like that names no day, unit or period and carries no figure, so a
 * list drops it rather than drawing or counting it.
 */
export function isEntryOfNulls(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.every(isEntryOfNulls);
  if (typeof value === "object") return Object.values(value).every(isEntryOfNulls);
  return false;
}

/** The entries of a list that hold something; an entry of nulls is left out. */
export function withoutEntriesOfNulls<T>(entries: readonly T[]): T[] {
  return entries.filter((entry) => !isEntryOfNulls(entry));
}
