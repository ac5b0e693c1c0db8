const DAY_MS = 86_400_000;
const two = (value: number) => String(value).padStart(2, "0");

/** The food service's local time text: "yyyy-MM-dd HH:mm:ss". */
export function foodTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The date part of a food time text: what comes before its first blank. */
export function foodDayOf(text: string | null): string {
  return (text ?? "").split(" ")[0] ?? "";
}

export function daysLater(now: Date, days: number): Date {
  return new Date(now.getTime() + days * DAY_MS);
}
