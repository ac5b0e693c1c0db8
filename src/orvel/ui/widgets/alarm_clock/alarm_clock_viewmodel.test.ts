/*
 * Checks the texts of an alarm row and the viewmodel's loading, switching and deleting against a
 * fake service. The text cases run in Chinese; the cases that check messages to the user load
 * English first, so their expected strings depend on that call. The fake answers with the same
 * list each time unless a single answer is replaced, which is why a deleted alarm is still listed
 * afterwards.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AlarmClockSaveResult } from "../../../model/data/alarm_clock_item";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { alarmItem, fakeAlarmService } from "./alarm_clock_test_support";
import { getSubtitle, getTimeText } from "./alarm_clock_texts";
import { AlarmClockViewmodel } from "./alarm_clock_viewmodel";

describe("the texts of an alarm row", () => {
  beforeAll(async () => {
    await startOrvelTranslations("zh_CN");
  });

  // "0730" has no colon and so no minutes, which makes it unknown. The entry with two spaces is
  // cut after the last one, leaving "18:05:00" and then 18:05.
  it.each([
    ["2025-03-07 07:30:00", "07:30"],
    ["07:30", "07:30"],
    ["0730", "--:--"],
    ["2025-03-07  18:05:00", "18:05"],
    ["2025-03-07 24:00:00", "--:--"],
    ["2025-03-07 25:61:00", "--:--"],
    ["", "--:--"],
  ])("shows the time of %s as %s", (notifyTime, shown) => {
    expect(getTimeText(notifyTime)).toBe(shown);
  });

  // Days are sorted before they are compared, so [5, 4, 3, 2, 1] becomes "1,2,3,4,5" and counts as
  // workdays. All seven days under type 2 are named one by one; only type 1 gives 每天. One bad
  // number makes all the days unknown, yet the content after the bar stays.
  it.each([
    ["once", 0, [], "", "2025-03-07"],
    ["every day with content", 1, [], "abc", "每天 | abc"],
    ["on the weekend", 2, [6, 7], "", "周末"],
    ["on the weekend, stored the other way round", 2, [7, 6], "", "周末"],
    ["on workdays", 2, [5, 4, 3, 2, 1], "", "工作日"],
    ["on chosen days", 2, [5, 1, 3], "", "周一 三 五"],
    ["on every day of the week", 2, [1, 2, 3, 4, 5, 6, 7], "", "周一 二 三 四 五 六 日"],
    ["on no day", 2, [], "", "周"],
    ["on a day that is none", 2, [9, 1], "", "重复日期无法读取"],
    ["on day 0", 2, [0], "", "重复日期无法读取"],
    ["on day 8", 2, [1, 8], "abc", "重复日期无法读取 | abc"],
  ])("tells an alarm ringing %s", (_, repeatType, repeatValue, notifyText, shown) => {
    expect(getSubtitle(alarmItem({ repeatType, repeatValue, notifyText }))).toBe(shown);
  });

  it("tells a once alarm without a date by its whole time", () => {
    // With no space to cut at, the stored time is returned whole.
    expect(getSubtitle(alarmItem({ repeatType: 0, notifyTime: "07:30" }))).toBe("07:30");
  });
});

describe("the alarm list", () => {
  // The loads take serials 1 and 2. The newer answer matches 2 and is shown, which raises the
  // serial to 3; the older one then compares 1 with 3 and is dropped.
  it("keeps the latest load's answer, however the answers arrive", async () => {
    const service = fakeAlarmService();
    const older = deferred<ReturnType<typeof alarmItem>[] | null>();
    const newer = deferred<ReturnType<typeof alarmItem>[] | null>();
    service.getClockList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const viewModel = new AlarmClockViewmodel(service);
    const first = viewModel.load();
    const second = viewModel.load();
    newer.resolve([alarmItem({ jobId: "new" })]);
    await second;
    older.resolve([alarmItem({ jobId: "old" })]);
    await first;
    expect([viewModel.clockList.map((item) => item.jobId), viewModel.isLoading]).toEqual([["new"], false]);
  });

  it("tells a failed load apart from no alarms and keeps the alarms it had", async () => {
    const service = fakeAlarmService([alarmItem()]);
    const viewModel = new AlarmClockViewmodel(service);
    await viewModel.load();
    // Replaces one answer only, so the third load gets the alarms again and clears the failure.
    service.getClockList.mockResolvedValueOnce(null);
    await viewModel.load();
    expect([viewModel.loadFailed, viewModel.clockList.length]).toEqual([true, 1]);
    await viewModel.load();
    expect(viewModel.loadFailed).toBe(false);
  });

  it("switches an alarm over the cloud's alarm as it is now, and tells a refusal", async () => {
    await startOrvelTranslations("en");
    // Another phone wrote a text since the page's list was read.
    const service = fakeAlarmService([alarmItem({ notifyText: "起床" })]);
    const viewModel = new AlarmClockViewmodel(service);
    // The base has no text and is switched on; the change only sets `enabled` to 0. Laid over the
    // fresh alarm, that keeps 起床 and sends 0.
    expect(await viewModel.switchClock(alarmItem(), false)).toBeNull();
    expect(service.saveClock.mock.calls[0]?.[0].toSaveJson()).toEqual(
      alarmItem({ notifyText: "起床", enabled: 0 }).toSaveJson(),
    );
    // After a refusal the viewmodel looks the alarm up again; job-1 is still listed, so the
    // cloud's own message is told and not that the alarm is gone.
    service.saveClock.mockResolvedValueOnce(AlarmClockSaveResult.failed(500, "服务繁忙"));
    expect(await viewModel.switchClock(alarmItem(), true)).toBe("服务繁忙");
    // Without a message the general text is used.
    service.saveClock.mockResolvedValueOnce(AlarmClockSaveResult.failed(null, null));
    expect(await viewModel.switchClock(alarmItem(), true)).toBe("Could not save, please try again later");
  });

  it("deletes from the list at once and tells the outcome", async () => {
    await startOrvelTranslations("en");
    const service = fakeAlarmService([alarmItem()]);
    const viewModel = new AlarmClockViewmodel(service);
    expect(await viewModel.deleteFromList("job-1")).toBe("Deleted");
    // The single list read is the reload after the delete.
    expect([service.deleteClock.mock.calls, service.getClockList.mock.calls.length]).toEqual([
      [["job-1"]],
      1,
    ]);
    // The refused delete reads the list again and finds job-1, so the outcome is "failed" and not
    // "gone".
    service.deleteClock.mockResolvedValueOnce(false);
    expect(await viewModel.deleteFromList("job-1")).toBe("Could not delete, please try again later");
  });
});
