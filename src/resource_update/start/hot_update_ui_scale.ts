let scale = 1;

/** One scale for the loading page's sizes; only a finite positive value replaces the held one. */
export const HotUpdateUiScale = {
  get scale(): number {
    return scale;
  },
  setScale(next: number): void {
    if (Number.isFinite(next) && next > 0) scale = next;
  },
};
