import type { CurrencyData, CurrencyGroupData } from "../../../../model/data/currency_group_data";

/** The fixed heights, in design units, that let a group's place be counted instead of measured. */
export const GROUP_HEADER_UNITS = 51;
export const CURRENCY_ROW_UNITS = 54;

export interface CurrencyGroupView {
  readonly groupName: string;
  readonly currencies: readonly CurrencyData[];
}

/**
 * The groups whose currencies contain the query (already lower case, not trimmed) in their name,
 * abbreviation or shown text; empty groups go. An empty query keeps everything.
 */
export function filterCurrencyGroups(
  groups: readonly CurrencyGroupData[],
  query: string,
): readonly CurrencyGroupView[] {
  if (query === "") return groups;
  return groups
    .map((group) => ({
      groupName: group.groupName,
      currencies: group.currencies.filter((currency) =>
        [currency.unitName, currency.unitNameAbbr, currency.unitDisplay].some((text) =>
          text.toLowerCase().includes(query),
        ),
      ),
    }))
    .filter((group) => group.currencies.length > 0);
}

/** Where each group's header starts in the grouped list, in pixels; a repeated name keeps its last place. */
export function currencyGroupOffsets(
  groups: readonly CurrencyGroupView[],
  scale: number,
): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  for (const group of groups) {
    offsets.set(group.groupName, offset);
    offset += GROUP_HEADER_UNITS * scale + group.currencies.length * CURRENCY_ROW_UNITS * scale;
  }
  return offsets;
}

/** The height of one letter: the preferred one, shrunk so that every letter fits the strip. */
export function letterExtent(preferred: number, height: number, count: number): number {
  return count === 0 ? preferred : Math.min(preferred, height / count);
}

/** Where the column of letters starts, centred in the strip. */
export function lettersTop(extent: number, height: number, count: number): number {
  return Math.max(0, (height - extent * count) / 2);
}

/** The letter under a touch at y; above the first gives the first, below the last the last. */
export function letterIndexAt(y: number, top: number, extent: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((y - top) / extent)));
}

/** Tells each letter once as a drag passes over it; a tap on the letter told last tells nothing. */
export class LetterIndexEmitter {
  private lastIndex: number | null = null;

  constructor(private readonly onSelect: (letter: string) => void) {}

  emit(letters: readonly string[], index: number): void {
    if (letters.length === 0 || index === this.lastIndex) return;
    this.lastIndex = index;
    const letter = letters[index];
    if (letter !== undefined) this.onSelect(letter);
  }

  /** A drag has ended: the same letter may be told again. */
  reset(): void {
    this.lastIndex = null;
  }

  /** Fewer letters than before: an index past them no longer counts. */
  lettersChanged(count: number): void {
    if (this.lastIndex !== null && this.lastIndex >= count) this.lastIndex = null;
  }
}
