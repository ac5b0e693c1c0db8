const DAY_MS = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const pad = (value: number) => String(value).padStart(2, "0");

export type DayLabel =
  { kind: "today" } | { kind: "yesterday" } | { kind: "date"; text: string } | { kind: "none" };

/**
 * The label of a history day given as "yyyy-MM-dd" (a time of day may follow): the whole days from
 * it to today, counted on the calendar so that a change of summer time does not shift them. A text
 * that is no date (a conversation without a creation day) has no label.
 */
export function historyDayLabel(date: string, now: Date): DayLabel {
  const match = DATE_TEXT.exec(date.trim());
  if (match === null) return { kind: "none" };
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => Number(part ?? 0)) as number[];
  const at = Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.trunc((today - at) / DAY_MS);
  if (days === 0) return { kind: "today" };
  if (days === 1) return { kind: "yesterday" };
  return { kind: "date", text: `${pad(month ?? 0)}-${pad(day ?? 0)}` };
}
