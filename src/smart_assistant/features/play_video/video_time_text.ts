const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A player's time as MM:SS; the hours are dropped, so 1 h 5 min 9 s reads 05:09. */
export function videoTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/**
 * The played position within 0 to the duration, as the bar, its value and the time text show it: a
 * player reports a position past a duration it measured short, or below 0 while it seeks.
 */
export function playedPosition(position: number, duration: number): number {
  if (!Number.isFinite(position) || position < 0) return 0;
  return duration > 0 ? Math.min(position, duration) : position;
}
