/**
 * A fixed-offset time zone in which the phone's clock now reads `hour` o'clock (the minutes stay
 * the real ones). The "Etc/GMT" zones count their offsets the other way round from UTC's.
 */
export function zoneWhereItIs(hour: number, now = new Date()): string {
  const offset = ((hour - now.getUTCHours() + 36) % 24) - 12;
  if (offset === 0) return "Etc/UTC";
  return `Etc/GMT${offset > 0 ? "-" : "+"}${Math.abs(offset)}`;
}
