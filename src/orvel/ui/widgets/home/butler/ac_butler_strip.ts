export const BUTLER_CARD_WIDTH = 100;
export const BUTLER_CARD_GAP = 12;
export const BUTLER_STRIP_PADDING = 16;
export const BUTLER_TRACK_WIDTH = 59;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The row's width in design units: the cards, the gaps between them and the space at both ends. */
export function butlerContentWidth(cards: number): number {
  return cards * BUTLER_CARD_WIDTH + (cards - 1) * BUTLER_CARD_GAP + 2 * BUTLER_STRIP_PADDING;
}

/** The scroll indicator's thumb: its width and its distance from the track's start. */
export interface ButlerThumb {
  readonly width: number;
  readonly start: number;
}

/**
 * The thumb for a row of content width W shown in the available width A, scrolled by offset; null
 * when the row fits and no indicator shows.
 */
export function butlerThumb(available: number, content: number, offset: number): ButlerThumb | null {
  if (available >= content) return null;
  const width =
    content > 0
      ? clamp((BUTLER_TRACK_WIDTH * available) / content, 0, BUTLER_TRACK_WIDTH)
      : BUTLER_TRACK_WIDTH;
  const range = content - available;
  const fraction = range > 0 ? clamp(offset / range, 0, 1) : 0;
  return { width, start: (BUTLER_TRACK_WIDTH - width) * fraction };
}
