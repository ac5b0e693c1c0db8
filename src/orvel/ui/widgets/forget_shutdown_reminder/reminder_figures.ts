const TEN_THOUSAND = 10_000;
const WAN = "万";

/** One decimal, rounded half away from zero on the decimal value rather than its binary neighbour. */
function oneDecimal(n: number): string {
  return (Math.round(Number(`${n}e1`)) / 10).toFixed(1);
}

const withoutPointZero = (text: string) => (text.endsWith(".0") ? text.slice(0, -2) : text);

/** The number of reminders: whole numbers as they are, tens of thousands as "万" with a decimal where it tells. */
export function formatCompactNumber(n: number): string {
  if (n >= TEN_THOUSAND) {
    const wan = n / TEN_THOUSAND;
    return `${Number.isInteger(wan) ? String(wan) : withoutPointZero(oneDecimal(wan))}${WAN}`;
  }
  if (Number.isInteger(n)) return String(n);
  return withoutPointZero(oneDecimal(n));
}

/** The electricity saved, always with one decimal; tens of thousands as "万". */
export function formatPowerLossOneDecimal(n: number): string {
  if (n >= TEN_THOUSAND) return `${oneDecimal(n / TEN_THOUSAND)}${WAN}`;
  return oneDecimal(n);
}
