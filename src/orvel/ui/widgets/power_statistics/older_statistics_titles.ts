import { Log } from "../../../../common_sdk/util/log";
import { isPlainObject } from "../../../../platform/json_read";
import { rowDay } from "./older_statistics_chart_data";
import { dayLabel, monthLabel, olderText, weekdayName } from "./older_statistics_texts";

const TAG = "PowerStatisticsDetailPage";

// The page shown before any period has arrived.
const INITIAL_PAGES: Readonly<Record<string, number>> = { 周: 2, 月: 4, 年: 1 };

/** The newest period once periods have arrived. */
export function getInitialPageIndex(label: string, periodCount: number): number {
  if (periodCount > 0 && label in INITIAL_PAGES) return periodCount - 1;
  return INITIAL_PAGES[label] ?? 0;
}

const TITLES = {
  energy: {
    周: [
      ["this_week", "本周电量"],
      ["weeks_ago", "{}周前电量"],
    ],
    月: [
      ["this_month", "本月电量"],
      ["month_title", "{}月电量"],
    ],
    年: [
      ["this_year", "本年电量"],
      ["year_title", "{}年电量"],
    ],
  },
  info: {
    周: [
      ["this_week_info", "本周信息"],
      ["weeks_ago_info", "{}周前信息"],
    ],
    月: [
      ["this_month_info", "本月信息"],
      ["month_info", "{}月信息"],
    ],
    年: [
      ["this_year_info", "本年信息"],
      ["year_info", "{}年信息"],
    ],
  },
} as const;

/**
 * The title of a period, counted back from the newest one ("2周前电量", "11月电量", "2025年电量");
 * the function header names the same period with "信息" in place of "电量".
 */
export function getUnifiedTitle(
  label: string,
  page: number,
  lastPage: number,
  today: Date,
  kind: keyof typeof TITLES = "energy",
): string {
  const back = lastPage - page;
  const rule = label === "周" || label === "月" ? label : "年";
  const [newest, older] = TITLES[kind][rule];
  if (back === 0) return olderText(newest[0], newest[1]);
  const count =
    rule === "周"
      ? back
      : rule === "月"
        ? new Date(today.getFullYear(), today.getMonth() - back, 1).getMonth() + 1
        : today.getFullYear() - back;
  return olderText(older[0], older[1], count);
}

/** The last page of a list of pages, 0 when there is at most one. */
export const lastPageOf = (count: number) => Math.max(0, count - 1);

/** The title line's link back to the newest period. */
export function titleReturnLink(label: string): string {
  if (label === "周") return olderText("show_today", "显示今天");
  return label === "月" ? olderText("show_this_month", "显示当月") : olderText("show_this_year", "显示今年");
}

/** The function header's link back to the newest period. */
export function headerReturnLink(label: string): string {
  return label === "周" ? olderText("show_this_week", "显示本周") : titleReturnLink(label);
}

/**
 * The days a week spans, "3月4日-3月10日", from its first and last rows; "本周" when a date is
 * unreadable, none without rows or without a time on either end.
 */
export function weekRange(rows: readonly Record<string, unknown>[]): string | null {
  const first = rows[0];
  const last = rows.at(-1);
  if (first === undefined || last === undefined) return null;
  if (typeof first.time !== "string" || typeof last.time !== "string") return null;
  const start = rowDay(first);
  const end = rowDay(last);
  if (start === null || end === null) {
    Log.e(TAG, `获取周日期范围时出错: ${first.time} - ${last.time} is no date range`);
    return olderText("this_week_range", "本周");
  }
  return olderText("week_range", "{}月{}日-{}月{}日", start.month, start.day, end.month, end.day);
}

export interface SelectedBarInfo {
  readonly ecoPercent: number;
  readonly nonEcoPercent: number;
  readonly dayText: string;
  readonly hasData: true;
}

function percentOf(share: unknown, key: string): number {
  if (!isPlainObject(share)) return 0;
  const value = share[key] ?? "0";
  const parsed = Number(String(value).trim());
  return String(value).trim() !== "" && Number.isFinite(parsed) ? parsed : 0;
}

function dayTextOf(label: string, row: Record<string, unknown>): string {
  const alias = typeof row.timeAlias === "string" ? row.timeAlias : "";
  if (alias !== "" || row.time === undefined || row.time === null) return alias;
  const day = rowDay(row);
  if (day === null) return olderText("selected_item", "选中项");
  if (label === "周") return weekdayName(day.weekday);
  return label === "月" ? dayLabel(day.day) : monthLabel(day.month);
}

/** The shares of a tapped bar's row for the ring chart; none when the row has no share. */
export function barSelection(
  label: string,
  row: Record<string, unknown> | undefined,
): SelectedBarInfo | null {
  if (row === undefined) return null;
  const eco = percentOf(row.ecoDetail, "ecoElectricityPercent");
  const non = percentOf(row.nonEcoDetail, "nonEcoElectricityPercent");
  if (eco + non <= 0) return null;
  return {
    ecoPercent: eco / (eco + non),
    nonEcoPercent: non / (eco + non),
    dayText: dayTextOf(label, row),
    hasData: true,
  };
}
