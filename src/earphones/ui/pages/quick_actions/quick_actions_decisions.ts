/** The screen's width in design units. */
const SCREEN_UNITS = 375;

/** How many times the tap hint blinks for a tab: twice for double taps, three times for triple taps. */
export function blinkCountOfTab(index: number): number {
  return index === 0 ? 2 : 3;
}

/** The tab bar's width and the inset of its indicator on each side, in design units. */
export function tabBarGeometry(overseas: boolean): { readonly width: number; readonly inset: number } {
  const width = overseas ? SCREEN_UNITS : SCREEN_UNITS / 2;
  return { width, inset: width / (overseas ? 5 : 6) };
}

/** The side of the tap hint's circle n (1 to 3), in logical pixels. */
export function hintCircleSize(n: number): number {
  return 10 + (70 / 3) * n;
}
