const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A date as "yyyy-MM-dd". */
export function fmtYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date's month as "yyyy-MM". */
export function fmtYm(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}`;
}

/** The number of days of the month `date` lies in. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}
