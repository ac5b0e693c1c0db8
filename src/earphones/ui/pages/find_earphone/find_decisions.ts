/** What the page believes of each bud. */
export interface RingFlags {
  readonly left: boolean;
  readonly right: boolean;
}

export type BudSide = "left" | "right";

/** The ring command's byte: bit 0 the left bud, bit 1 the right; it always carries both wishes. */
export const ringByte = ({ left, right }: RingFlags): number => (left ? 1 : 0) | (right ? 2 : 0);

/** A ring-state report is two integers, left and right, 1 for ringing; anything else is ignored. */
export function ringFlagsOf(data: unknown): RingFlags | null {
  if (!Array.isArray(data) || data.length !== 2 || !data.every(Number.isInteger)) return null;
  return { left: data[0] === 1, right: data[1] === 1 };
}

/** A bud that reported no battery level (negative) is offline; a report of another length says nothing. */
export function offlineOf(data: unknown): RingFlags | null {
  if (!Array.isArray(data) || data.length !== 4 || !data.every(Number.isInteger)) return null;
  return { left: (data[0] as number) < 0, right: (data[1] as number) < 0 };
}

/** One bud's ring button. */
export interface RingButtonView {
  readonly labelKey: string;
  readonly icon: string;
  readonly ringing: boolean;
  readonly enabled: boolean;
}

export function ringButtonView(
  side: BudSide,
  connected: boolean,
  offline: boolean,
  ringing: boolean,
): RingButtonView {
  const enabled = connected && !offline;
  let labelKey = `find_earphone_page.${side}_earphone_ring`;
  if (!enabled) labelKey = "common.not_connect";
  else if (ringing) labelKey = "find_earphone_page.stop_ringing";
  const icon = ringing ? `ic_find_earphone_${side}_online.png` : `ic_find_earphone_${side}.png`;
  return { labelKey, icon, ringing, enabled };
}

export const findNoteKey = ({ left, right }: RingFlags): string =>
  left || right ? "find_earphone_page.ringing_click_for_stop" : "find_earphone_page.click_bell_for_searching";

export const anyRinging = ({ left, right }: RingFlags): boolean => left || right;
