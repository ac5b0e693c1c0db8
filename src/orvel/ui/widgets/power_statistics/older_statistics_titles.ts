import { Log } from "../../../../common_sdk/util/log";
import { isPlainObject } from "../../../../platform/json_read";
import { rowDay, WEEKDAY_CHARACTERS } from "./older_statistics_chart_data";

const TAG = "PowerStatisticsDetailPage";

// The page shown before any period has arrived.
const INITIAL_PAGES: Readonly<Record<string, number>> = { 周: 2, 月: 4, 年: 1 };

/** The newest period once periods have arrived. */
export function getInitialPageIndex(label: string, periodCount: number): number {
  if (periodCount > 0 && label in INITIAL_PAGES) return periodCount - 1;
  return INITIAL_PAGES[label] ?? 0;
}

/** The title of a period, counted back from the newest one ("2周前电量", "11月电量", "2025年电量"). */
export function getUnifiedTitle(label: string, page: number, lastPage: number, today: Date): string {
  const back = lastPage - page;
  if (label === "周") return back === 0 ? "本周电量" : `${back}周前电量`;
  if (label === "月") {
    if (back === 0) return "本月电量";
    return `${new Date(today.getFullYear(), today.getMonth() - back, 1).getMonth() + 1}月电量`;
  }
  return back === 0 ? "本年电量" : `${today.getFullYear() - back}年电量`;
}

/** The same title in the function header. */
export const functionHeaderTitle = (title: string) => title.replaceAll("电量", "信息");

/** The last page of a list of pages, 0 when there is at most one. */
export const lastPageOf = (count: number) => Math.max(0, count - 1);

/** The title line's link back to the newest period. */
export function titleReturnLink(label: string): string {
  return label === "周" ? "显示今天" : label === "月" ? "显示当月" : "显示今年";
}

/** The function header's link back to the newest period. */
export function headerReturnLink(label: string): string {
  return label === "周" ? "显示本周" : label === "月" ? "显示当月" : "显示今年";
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
    return "本周";
  }
  return `${start.month}月${start.day}日-${end.month}月${end.day}日`;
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
  if (day === null) return "选中项";
  if (label === "周") return `周${WEEKDAY_CHARACTERS[day.weekday - 1]}`;
  return label === "月" ? `${day.day}日` : `${day.month}月`;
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
