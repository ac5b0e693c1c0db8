/**
 * A developer's switches after a request: each flag of `current` that `changes` gives as true or
 * false takes that value; a flag it leaves out or gives of another kind keeps what it was.
 */
export function mergedFlags<T extends Record<keyof T, boolean>>(current: T, changes: unknown): T {
  const fields = typeof changes === "object" && changes !== null ? (changes as Record<string, unknown>) : {};
  const next: Record<string, boolean> = { ...current };
  for (const flag of Object.keys(current)) {
    const value = fields[flag];
    if (typeof value === "boolean") next[flag] = value;
  }
  return next as T;
}
