/*
 * Exercises alarms from the repository up to the list page and its editor against a simulated
 * alarm service. The first group follows one alarm through its life, the second repeats each tap
 * before the first has finished, and the third changes or deletes the alarm elsewhere after the
 * page has read it. Throughout, the page must neither write twice nor put its older copy over the
 * newer record. Fresh repositories read the cloud's own state, so results are not judged by the
 * page's list alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import type { PageContext } from "../../../platform/ui/page_context";
import { captureAcLog } from "../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { AlarmClockDetailViewmodel } from "../../ui/widgets/alarm_clock/alarm_clock_detail_viewmodel";
import { AlarmClockViewmodel } from "../../ui/widgets/alarm_clock/alarm_clock_viewmodel";
import { AlarmRepeatPreset } from "../data/alarm_clock_enums";
import { AlarmClockItem, AlarmClockSaveResult } from "../data/alarm_clock_item";
import { AlarmClockRepository } from "./alarm_clock_repository";

const cloud = testCloud();
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A new repository on each call, all over the same simulated cloud; this lets one stand for the
 * page and another for the other phone.
 */
const repository = () => new AlarmClockRepository(seededAcRecord(cloud().url));
/**
 * An empty job id marks an alarm not yet stored; the service's list supplies the id that later
 * edits and deletes use.
 */
const alarm = (notifyTime: string, jobId = "") =>
  new AlarmClockItem(jobId, notifyTime, 2, [1, 2, 3, 4, 5], "起床", 1, "");

describe("the simulated alarm service", () => {
  it("saves, lists, refuses and deletes the unit's alarms", async () => {
    const alarms = repository();
    const [ring] = await alarms.getRingList();
    expect(ring?.url).toMatch(/\/devcloud\/alarm-rings\/ring-1\.wav$/);
    // toBe compares identity, so success must be the shared `succeeded` object and not merely an
    // equal result.
    expect(await alarms.saveClock(alarm("2025-03-07 07:30:00"))).toBe(AlarmClockSaveResult.succeeded);
    // Differs from the stored alarm in its date alone; with the same time of day and the same
    // repeat days, the service refuses it.
    const refused = await alarms.saveClock(alarm("2026-01-01 07:30:00"));
    expect([refused.success, refused.code]).toEqual([false, 4004]);
    // No repeat days and a date long past: this alarm could never ring, and it is refused with a
    // different code from the one above.
    const once = new AlarmClockItem("", "2001-01-01 07:30:00", 0, [], "", 1, "");
    expect((await alarms.saveClock(once)).code).toBe(4051);
    const [stored] = (await alarms.getClockList()) ?? [];
    expect([stored?.repeatValue, stored?.notifyText]).toEqual([[1, 2, 3, 4, 5], "起床"]);
    // The stored item is copied with its job id, so this save changes the existing alarm; the list
    // still has one entry afterwards.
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
    // The spy has no replacement behaviour, so requests still reach the simulated cloud. Counting
    // leaves out GETs, since the page may reread its list around a write.
    const sent = vi.spyOn(globalThis, "fetch");
    const writes = () =>
      sent.mock.calls.filter(([, init]) => (init?.method ?? "GET").toUpperCase() !== "GET").length;
    const created = alarm("2025-03-07 07:30:00");
    // Both calls start before either is answered, as with a quick double tap. The counts below are
    // running totals: 1 after the create, 2 after the switch, 3 after the delete.
    await Promise.all([alarms.saveClock(created, null), alarms.saveClock(created, null)]);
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
    // The second tap must be told the same as the first, not that the alarm is already gone.
    expect(told[0]).toBe(told[1]);
    expect(alarms.clockList).toEqual([]);
  });
});

describe("an alarm another phone changed after the page's list was read", () => {
  /** The page's list holds one alarm; `elsewhere` is what another phone then does to it. */
  async function listedThen(elsewhere: (stored: AlarmClockItem) => Promise<unknown>) {
    await startOrvelTranslations("zh_CN");
    const other = repository();
    expect(await other.saveClock(alarm("2025-03-07 07:30:00"))).toBe(AlarmClockSaveResult.succeeded);
    const alarms = new AlarmClockViewmodel(repository());
    await alarms.load();
    const [listed] = alarms.clockList;
    if (listed === undefined) throw new Error("the page lists no alarm");
    await elsewhere(listed);
    return { alarms, listed };
  }
  afterEach(async () => {
    const alarms = repository();
    // Removes what a test left behind; listedThen takes the first alarm of the list, so a leftover
    // could be mistaken for its own.
    for (const each of (await alarms.getClockList()) ?? []) await alarms.deleteClock(each.jobId);
  });

  it("is switched off at the time the other phone set", async () => {
    const { alarms, listed } = await listedThen((stored) =>
      repository().saveClock(
        new AlarmClockItem(stored.jobId, "2025-03-07 08:45:00", 2, [1, 2, 3, 4, 5], "起床", 1, ""),
      ),
    );
    expect(await alarms.switchClock(listed, false)).toBeNull();
    // The other phone moved 07:30 to 08:45. Sending the page's copy with the switch off would have
    // brought 07:30 back, so the write has to start from the stored record.
    expect((await repository().getClockList())?.map((each) => [each.notifyTime, each.enabled])).toEqual([
      ["2025-03-07 08:45:00", 0],
    ]);
  });

  /** The editor of the listed alarm on a page that is shown, and what it told. */
  async function editorOf(alarms: AlarmClockViewmodel, listed: AlarmClockItem) {
    const toasts: string[] = [];
    const editor = new AlarmClockDetailViewmodel(alarms, {
      prompts: { toast: (text) => void toasts.push(text) },
    });
    // Opens the editor on the page's outdated copy, so its later save has to tell the user's edits
    // from values that merely were on screen.
    await editor.init(listed);
    const closeRoute = vi.fn();
    // A partial context, cast to the full type: an active route and a closeRoute spy that shows
    // whether a save leaves the page.
    const context = {
      navigator: { closeRoute },
      route: { isActive: true },
      read: vi.fn(),
    } as unknown as PageContext;
    return { editor, toasts, context, closeRoute };
  }

  it("keeps the ring the other phone chose when the editor changes only the days", async () => {
    const otherRing = (await repository().getRingList())[1]?.url ?? "";
    const { alarms, listed } = await listedThen((stored) =>
      repository().saveClock(
        new AlarmClockItem(stored.jobId, stored.notifyTime, 2, [1, 2, 3, 4, 5], "起床", 1, otherRing),
      ),
    );
    // Confirms that the page still holds the alarm without a ring, so the ring found at the end
    // can only have come from the other phone's save.
    expect(listed.musicUrl).toBe("");
    const { editor, context, toasts } = await editorOf(alarms, listed);
    // Custom mode is chosen before the day is toggled; adding 6 to the listed days 1 to 5 gives
    // the expected 1 to 6.
    editor.setPreset(AlarmRepeatPreset.custom);
    editor.toggleWeek(6);

    await editor.save(context);

    expect(toasts).toEqual(["闹钟修改成功"]);
    expect((await repository().getClockList())?.map((each) => [each.repeatValue, each.musicUrl])).toEqual([
      [[1, 2, 3, 4, 5, 6], otherRing],
    ]);
    editor.dispose();
  });

  it("deleted there is said to be gone on a switch, an edit and a delete, and leaves the list", async () => {
    const { alarms, listed } = await listedThen((stored) => repository().deleteClock(stored.jobId));
    // The spy is set after listedThen, so the setup's own create and delete are not counted.
    const sent = vi.spyOn(globalThis, "fetch");
    const writes = () =>
      sent.mock.calls.filter(([, init]) => (init?.method ?? "GET").toUpperCase() !== "GET").length;

    expect(await alarms.switchClock(listed, false)).toBe("该闹钟已不存在，已刷新列表");
    expect(alarms.clockList).toEqual([]);
    const edited = new AlarmClockItem(listed.jobId, "2025-03-07 09:00:00", 2, [1], "起床", 1, "");
    // The switch above has already emptied the list, yet a save based on the old item must still
    // be answered as an edit of a missing alarm, not stored as a new one.
    expect((await alarms.saveClock(edited, listed)).message).toBe("该闹钟已不存在，已刷新列表");
    // Checked before the delete: the switch and the edit must find out that the alarm is gone
    // without sending any write.
    expect(writes()).toBe(0);
    expect(await alarms.deleteFromList(listed.jobId)).toBe("该闹钟已不存在，已刷新列表");
    expect(await repository().getClockList()).toEqual([]);
  });

  it("deleted there closes its editor on a save, with the word that it is gone", async () => {
    const { alarms, listed } = await listedThen((stored) => repository().deleteClock(stored.jobId));
    const { editor, context, toasts, closeRoute } = await editorOf(alarms, listed);
    editor.setPreset(AlarmRepeatPreset.everyDay);

    await editor.save(context);

    expect(toasts).toEqual(["该闹钟已不存在，已刷新列表"]);
    // There is nothing left to edit, so the editor closes although the save did not succeed; the
    // single toast explains why.
    expect(closeRoute).toHaveBeenCalledOnce();
    // Both the page's list and the cloud must be empty, which shows that the save did not recreate
    // the deleted alarm.
    expect([alarms.clockList, await repository().getClockList()]).toEqual([[], []]);
    editor.dispose();
  });
});
