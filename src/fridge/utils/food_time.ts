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

const FOOD_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local time of a food time text; null for a text of another form or an impossible date. */
export function parseFoodTime(text: string | null): Date | null {
  const parts = FOOD_TIME.exec(text ?? "")
    ?.slice(1)
    .map(Number);
  if (parts === undefined) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return foodTimeText(date) === text ? date : null;
}
