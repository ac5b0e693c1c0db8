// Taps that open a page or the host closer than this to the last accepted one are repeats.
const REPEAT_WINDOW_MS = 800;

/** Tells repeated taps from accepted ones by the time of the last accepted tap. */
export class TapGuard {
  private lastAcceptedAt = 0;

  /** True for a repeat, which is to be ignored and does not move the last accepted time. */
  isRepeat(now: number = Date.now()): boolean {
    const since = now - this.lastAcceptedAt;
    if (since > 0 && since < REPEAT_WINDOW_MS) return true;
    this.lastAcceptedAt = now;
    return false;
  }
}

const pluginTapGuard = new TapGuard();

/** One tap guard for the whole plug-in, and the blank-text check of its dialogs. */
export const GlobalUtil = {
  isDoubleClick(now: number = Date.now()): boolean {
    return pluginTapGuard.isRepeat(now);
  },

  /** Only U+0020 counts as a blank, as the earphones' own texts use no other. */
  isStringEmpty(text: string): boolean {
    return /^ *$/.test(text);
  },
};

const DEBOUNCE_MS = 300;

/** An action that runs 300 ms after the last of a quick series of calls; each has its own pending run. */
export function delayClick(action: () => void): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(pending);
    pending = setTimeout(action, DEBOUNCE_MS);
  };
}
