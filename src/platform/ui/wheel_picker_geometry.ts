/** The item under the selection band when the wheel is scrolled by `offset` pixels; never past either end. */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / itemHeight), 0), count - 1);
}

/** The scroll offset that puts the item under the selection band. */
export function wheelOffsetOf(index: number, itemHeight: number): number {
  return Math.max(index, 0) * itemHeight;
}

/** Where a key moves the wheel, or null for a key it ignores; the wheel does not loop. */
export function wheelIndexForKey(key: string, index: number, count: number): number | null {
  const last = count - 1;
  const target: Record<string, number> = {
    ArrowUp: index - 1,
    ArrowDown: index + 1,
    Home: 0,
    End: last,
  };
  const next = target[key];
  if (next === undefined || count <= 0) return null;
  return Math.min(Math.max(next, 0), last);
}
