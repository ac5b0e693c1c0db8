const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A player's time as MM:SS; the hours are dropped, so 1 h 5 min 9 s reads 05:09. */
export function videoTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}
