/** An item numbered in the order it arrived, each number used once. */
export interface Sequenced {
  readonly seq: number;
}

export interface RowBlock<T extends Sequenced> {
  /** The block's number: the same for its items however many older or newer ones are shown. */
  readonly key: number;
  readonly items: readonly T[];
}

/**
 * Groups a list ordered by `seq` into blocks of items whose `seq` falls in the same run of
 * `size`. A block keeps its items while newer ones arrive, so a page can skip every block it has
 * drawn and build anew only the newest, however long the list.
 */
export function rowBlocks<T extends Sequenced>(items: readonly T[], size: number): RowBlock<T>[] {
  const blocks: { key: number; items: T[] }[] = [];
  for (const item of items) {
    const key = Math.floor(item.seq / size);
    const last = blocks.at(-1);
    if (last?.key === key) last.items.push(item);
    else blocks.push({ key, items: [item] });
  }
  return blocks;
}

/** Whether two lists hold the same items, by identity, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
