import { hasVisibleText } from "./text/visible_text";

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
