/** The item under the selection band when the wheel is scrolled by `offset` pixels; never past either end. */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / itemHeight), 0), count - 1);
}

/** The scroll offset that puts the item under the selection band. */
export function wheelOffsetOf(index: number, itemHeight: number): number {
  return Math.max(index, 0) * itemHeight;
}

/** How many times a looping wheel repeats its items, so that a fling never meets an end. */
export const LOOP_COPIES = 5;
const MIDDLE_COPY = Math.floor(LOOP_COPIES / 2);

/** The item a place of a looping wheel shows. */
export function loopedIndex(place: number, count: number): number {
  return count <= 0 ? 0 : ((place % count) + count) % count;
}

/** The place in the middle copy that shows the same item, where a looping wheel rests. */
export function loopRestingPlace(place: number, count: number): number {
  return MIDDLE_COPY * count + loopedIndex(place, count);
}

/** Where a key moves the wheel, or null for a key it ignores; a looping wheel goes round its ends. */
export function wheelIndexForKey(key: string, index: number, count: number, loop = false): number | null {
  const last = count - 1;
  const target: Record<string, number> = {
    ArrowUp: index - 1,
    ArrowDown: index + 1,
    Home: 0,
    End: last,
  };
  const next = target[key];
  if (next === undefined || count <= 0) return null;
  return loop ? loopedIndex(next, count) : Math.min(Math.max(next, 0), last);
}
