// The food service's times: local wall-clock text "yyyy-MM-dd HH:mm:ss", as the plug-in sends them.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;
// A food this close to its expiry, or closer, is expiring soon.
const SOON_DAYS = 2;

export function parseFoodTime(text: unknown): Date | undefined {
  const match = typeof text === "string" ? DATE_TIME.exec(text) : null;
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const two = (value: number) => String(value).padStart(2, "0");

export function foodTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const dayOf = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

export interface FoodExpiry {
  /** 1 expired, 2 expiring soon, 0 fresh. */
  status: number;
  /** Days stored so far, counting the day it was put in. */
  days: number;
  /** Days from storing to expiry. */
  totalDays: number;
}

/** The state the service gives each stored food, from its two dates and today. */
export function foodExpiry(putDate: Date, expireDate: Date, now: Date): FoodExpiry {
  const totalDays = Math.max(0, dayOf(expireDate) - dayOf(putDate));
  const days = Math.max(0, dayOf(now) - dayOf(putDate)) + 1;
  const left = dayOf(expireDate) - dayOf(now);
  const status = expireDate.getTime() <= now.getTime() ? 1 : left <= SOON_DAYS ? 2 : 0;
  return { status, days, totalDays };
}
