import { vi } from "vitest";
import {
  AlarmClockItem,
  AlarmClockRingItem,
  AlarmClockSaveResult,
} from "../../../model/data/alarm_clock_item";
import type { AlarmListService } from "./alarm_clock_detail_viewmodel";
import type { AlarmClockService, AlarmDeleteOutcome } from "./alarm_clock_viewmodel";

export const RINGS = [
  new AlarmClockRingItem(1, "晨曦", "https://r/1.wav"),
  new AlarmClockRingItem(2, "钢琴", "https://r/2.wav"),
];

/** An alarm with the given changes; a switched-on workday alarm at 07:30 unless told. */
export function alarmItem(changes: Partial<AlarmClockItem> = {}): AlarmClockItem {
  const base = {
    ...new AlarmClockItem("job-1", "2025-03-07 07:30:00", 2, [1, 2, 3, 4, 5], "", 1, ""),
    ...changes,
  };
  return new AlarmClockItem(
    base.jobId,
    base.notifyTime,
    base.repeatType,
    base.repeatValue,
    base.notifyText,
    base.enabled,
    base.musicUrl,
  );
}

/** An alarm service whose every call succeeds unless a test tells it otherwise. */
export function fakeAlarmService(list: readonly AlarmClockItem[] = []) {
  return {
    getClockList: vi.fn(async (): Promise<AlarmClockItem[] | null> => [...list]),
    getRingList: vi.fn(async () => [...RINGS]),
    saveClock: vi.fn(async (_item: AlarmClockItem) => AlarmClockSaveResult.succeeded),
    deleteClock: vi.fn(async (_jobId: string) => true),
  } satisfies AlarmClockService;
}

/** The list's service as the editor sees it, every call succeeding unless a test tells it otherwise. */
export function fakeAlarmListService() {
  return {
    getRingList: vi.fn(async () => [...RINGS]),
    saveClock: vi.fn(
      async (_item: AlarmClockItem, _base: AlarmClockItem | null) => AlarmClockSaveResult.succeeded,
    ),
    deleteClock: vi.fn(async (_jobId: string): Promise<AlarmDeleteOutcome> => "deleted"),
  } satisfies AlarmListService;
}
