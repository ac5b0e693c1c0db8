import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { AlarmClockViewmodel } from "../../ui/widgets/alarm_clock/alarm_clock_viewmodel";
import { AlarmClockItem, AlarmClockSaveResult } from "../data/alarm_clock_item";
import { AlarmClockRepository } from "./alarm_clock_repository";

const cloud = testCloud();
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const repository = () => new AlarmClockRepository(seededAcRecord(cloud().url));
const alarm = (notifyTime: string, jobId = "") =>
  new AlarmClockItem(jobId, notifyTime, 2, [1, 2, 3, 4, 5], "起床", 1, "");

describe("the simulated alarm service", () => {
  it("saves, lists, refuses and deletes the unit's alarms", async () => {
    const alarms = repository();
    const [ring] = await alarms.getRingList();
    expect(ring?.url).toMatch(/\/devcloud\/alarm-rings\/ring-1\.wav$/);
    expect(await alarms.saveClock(alarm("2025-03-07 07:30:00"))).toBe(AlarmClockSaveResult.succeeded);
    const refused = await alarms.saveClock(alarm("2026-01-01 07:30:00"));
    expect([refused.success, refused.code]).toEqual([false, 4004]);
    const once = new AlarmClockItem("", "2001-01-01 07:30:00", 0, [], "", 1, "");
    expect((await alarms.saveClock(once)).code).toBe(4051);
    const [stored] = (await alarms.getClockList()) ?? [];
    expect([stored?.repeatValue, stored?.notifyText]).toEqual([[1, 2, 3, 4, 5], "起床"]);
    expect(await alarms.saveClock((stored as AlarmClockItem).copyWith({ enabled: 0 }))).toBe(
      AlarmClockSaveResult.succeeded,
    );
    expect((await alarms.getClockList())?.map((each) => each.enabled)).toEqual([0]);
    expect(await alarms.deleteClock(stored?.jobId ?? "")).toBe(true);
    expect(await alarms.getClockList()).toEqual([]);
  });
});

describe("the alarm page's saves and deletes, tapped twice", () => {
  it("sends one create, one switch and one delete however quickly each is tapped again", async () => {
    const alarms = new AlarmClockViewmodel(repository());
    const sent = vi.spyOn(globalThis, "fetch");
    const writes = () =>
      sent.mock.calls.filter(([, init]) => (init?.method ?? "GET").toUpperCase() !== "GET").length;
    const created = alarm("2025-03-07 07:30:00");
    await Promise.all([alarms.saveClock(created), alarms.saveClock(created)]);
    expect(writes()).toBe(1);
    const [stored] = alarms.clockList;
    expect(alarms.clockList).toHaveLength(1);
    await Promise.all([
      alarms.switchClock(stored as AlarmClockItem, false),
      alarms.switchClock(stored as AlarmClockItem, false),
    ]);
    expect(writes()).toBe(2);
    const told = await Promise.all([
      alarms.deleteFromList(stored?.jobId ?? ""),
      alarms.deleteFromList(stored?.jobId ?? ""),
    ]);
    expect(writes()).toBe(3);
    expect(told[0]).toBe(told[1]);
    expect(alarms.clockList).toEqual([]);
  });
});
