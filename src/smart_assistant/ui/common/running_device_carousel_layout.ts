/** The carousel shows the first five running devices. */
export const MAX_RUNNING_PAGES = 5;
/** With two or more devices each page leaves room for the next card to peek in at the edge. */
const PEEKING_PAGE_FRACTION = 0.88;
const EDGE_MARGIN = 16;
const BETWEEN_MARGIN = 10;

export interface CardMargins {
  readonly start: number;
  readonly end: number;
}

export interface RunningCarouselLayout {
  /** Pages shown. */
  readonly pages: number;
  /** Width of one page as a fraction of the screen. */
  readonly pageFraction: number;
  /** Whether a swipe settles on a page edge. */
  readonly snaps: boolean;
  /** Margins of each page's card, in design units, from the start edge. */
  readonly margins: readonly CardMargins[];
}

/** The carousel's pages for this many running devices; it follows the count at every build. */
export function runningCarouselLayout(deviceCount: number): RunningCarouselLayout {
  const pages = Math.min(Math.max(deviceCount, 0), MAX_RUNNING_PAGES);
  if (pages <= 1) {
    return {
      pages,
      pageFraction: 1,
      snaps: false,
      margins: pages === 1 ? [{ start: EDGE_MARGIN, end: EDGE_MARGIN }] : [],
    };
  }
  const margins = Array.from({ length: pages }, (_, index) => ({
    start: index === 0 ? EDGE_MARGIN : BETWEEN_MARGIN,
    end: index === pages - 1 ? EDGE_MARGIN : 0,
  }));
  return { pages, pageFraction: PEEKING_PAGE_FRACTION, snaps: true, margins };
}
