/*
 * Checks the alarm editor's view model without drawing a page. Each test builds an editor over a
 * fake list service with a fixed clock, recorded toasts and a settable answer to the delete
 * question, then calls init and the setters as the page would. Results are read from the toasts,
 * from the item given to saveClock and from the calls to closeRoute. Toasts and answer are shared
 * variables that are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "../../../../platform/ui/page_context";
import { AlarmRepeatPreset } from "../../../model/data/alarm_clock_enums";
import { type AlarmClockItem, AlarmClockSaveResult } from "../../../model/data/alarm_clock_item";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AlarmClockDetailViewmodel, parseDay, presetOf } from "./alarm_clock_detail_viewmodel";
import { alarmItem, fakeAlarmListService, RINGS } from "./alarm_clock_test_support";

/**
 * Months count from 0, so this is 7 March 2025. The single digits of 07:05 test the padding, and
 * the 42 seconds show that a saved time ends in ":00".
 */
const NOW = new Date(2025, 2, 7, 7, 5, 42);

let toasts: string[];
/**
 * Read when the question is asked, not when the editor is built, so a test can change the answer
 * halfway.
 */
let confirmed: boolean;
// The expected toasts are English texts, so the translations have to be loaded first.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  toasts = [];
  confirmed = true;
  // Only the timeouts are faked, for the wheel jump. Promises still settle by themselves, so
  // awaiting init works without moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

/**
 * A test passes its own service when the fake has to answer differently from the first call on.
 */
function editor(service = fakeAlarmListService()) {
  const viewModel = new AlarmClockDetailViewmodel(service, {
    now: () => NOW,
    prompts: { toast: (text) => void toasts.push(text), confirmDelete: async () => confirmed },
  });
  return { viewModel, service };
}

/** A page context whose page is shown until `leave` is called. */
function shownPage() {
  // The object is changed in place, because save and delete read isActive again after their
  // awaits.
  const route = { isActive: true };
  const closeRoute = vi.fn();
  const context = { navigator: { closeRoute }, route, read: vi.fn() } as unknown as PageContext;
  const leave = () => {
    route.isActive = false;
  };
  return { context, closeRoute, leave };
}

/**
 * Takes the latest save, and throws when there was none so that the test fails with a clear
 * reason.
 */
const sentItem = (service: ReturnType<typeof fakeAlarmListService>): AlarmClockItem => {
  const item = service.saveClock.mock.calls.at(-1)?.[0];
  if (item === undefined) throw new Error("nothing was saved");
  return item;
};

describe("a new alarm", () => {
  it("asks for nothing until the page has opened, so a draft thrown away costs no request", () => {
    // The constructor alone must not ask for rings; only init does.
    const { service } = editor();
    expect(service.getRingList).not.toHaveBeenCalled();
  });

  it("opens once, today, at the current time with the first ring, and saves so", async () => {
    const { viewModel, service } = editor();
    await viewModel.init(null);
    expect([viewModel.preset, viewModel.dateStr(), viewModel.ringName, viewModel.notifyText]).toEqual([
      AlarmRepeatPreset.once,
      "2025-03-07",
      "晨曦",
      "",
    ]);
    // init has only set the 100 ms timer by now. Once it fires, the wheel indexes equal the hour
    // and minute, 7 and 5.
    expect(viewModel.hourController.turn).toBeNull();
    vi.advanceTimersByTime(100);
    expect([viewModel.hourController.turn?.index, viewModel.minuteController.turn?.index]).toEqual([7, 5]);
    const { context, closeRoute } = shownPage();
    await viewModel.save(context);
    expect(sentItem(service).toSaveJson()).toEqual({
      jobId: null,
      notifyTime: "2025-03-07 07:05:00",
      clockType: 0,
      repeatType: 0,
      notifyText: "",
      enabled: 1,
      musicUrl: RINGS[0]?.url,
    });
    // closeRoute gets the editor's own route together with true as the result.
    expect([toasts, closeRoute.mock.calls]).toEqual([["Alarm added"], [[context.route, true]]]);
    expect(service.getRingList).toHaveBeenCalledTimes(1);
  });

  it("sends chosen days sorted, and cannot be saved without any", async () => {
    const { viewModel, service } = editor();
    await viewModel.init(null);
    viewModel.setPreset(AlarmRepeatPreset.custom);
    // Custom starts with no day, the one state in which canSave is false. The page stops such a
    // tap itself, so save is called directly here to reach its message.
    expect(viewModel.canSave).toBe(false);
    await viewModel.save(shownPage().context);
    expect([toasts, service.saveClock.mock.calls.length]).toEqual([
      ["Please choose the days to repeat on"],
      0,
    ]);
    // Leaves [5, 1, 3, 6]; the second tap on 6 takes it out again.
    for (const day of [5, 1, 3, 6]) viewModel.toggleWeek(day);
    viewModel.toggleWeek(6);
    // Going through another preset must not lose the chosen days. They keep the order of tapping,
    // [5, 1, 3], and only the item that is sent has them sorted.
    viewModel.setPreset(AlarmRepeatPreset.weekend);
    viewModel.setPreset(AlarmRepeatPreset.custom);
    expect([viewModel.weekDays, viewModel.canSave]).toEqual([[5, 1, 3], true]);
    await viewModel.save(shownPage().context);
    expect(sentItem(service).toSaveJson()).toMatchObject({ repeatType: 2, repeatValue: [1, 3, 5] });
  });

  it("saves once however often done is tapped while the cloud answers", async () => {
    const { viewModel, service } = editor();
    await viewModel.init(null);
    const answer = deferred<AlarmClockSaveResult>();
    service.saveClock.mockReturnValueOnce(answer.promise);
    const { context } = shownPage();
    // save sets busy before its first await, so the second call finds it set and returns without a
    // request.
    const first = viewModel.save(context);
    await viewModel.save(context);
    expect(viewModel.busy).toBe(true);
    answer.resolve(AlarmClockSaveResult.succeeded);
    await first;
    expect([service.saveClock.mock.calls.length, viewModel.busy]).toEqual([1, false]);
  });
});

describe("a stored alarm", () => {
  // Days count only when the type is neither once nor every day, hence the ignored 3 in the first
  // row. Order does not matter, all seven days stay custom instead of becoming every day, and two
  // days are a weekend only if they are 6 and 7. The unknown type 9 is judged by its days.
  it.each([
    [0, [3], AlarmRepeatPreset.once],
    [1, [], AlarmRepeatPreset.everyDay],
    [2, [5, 4, 3, 2, 1], AlarmRepeatPreset.workday],
    [2, [7, 6], AlarmRepeatPreset.weekend],
    [2, [1, 2, 3], AlarmRepeatPreset.custom],
    [2, [1, 2, 3, 4, 5, 6, 7], AlarmRepeatPreset.custom],
    [2, [5, 6], AlarmRepeatPreset.custom],
    [9, [6, 7], AlarmRepeatPreset.weekend],
  ])("of repeat type %i on %j opens as %s", (repeatType, repeatValue, preset) => {
    expect(presetOf(repeatType, repeatValue)).toBe(preset);
  });

  it("opens with its values, keeps its switch and its date, and shows the first ring for one not offered without saving it", async () => {
    const { viewModel, service } = editor();
    const stored = alarmItem({
      notifyTime: "2024-12-30 06:30:00",
      enabled: 0,
      notifyText: "起床",
      musicUrl: "gone",
    });
    // Not awaited at first, to show that detailItem is set before the rings arrive.
    const started = viewModel.init(stored);
    expect(viewModel.detailItem).toBe(stored);
    await started;
    expect([viewModel.preset, viewModel.time, viewModel.weekDays, viewModel.ringName]).toEqual([
      AlarmRepeatPreset.workday,
      { hour: 6, minute: 30 },
      [1, 2, 3, 4, 5],
      "晨曦",
    ]);
    await viewModel.save(shownPage().context);
    // The first ring's name is on show, yet the item still carries "gone": a ring that was filled
    // in is not the user's choice. The switch stays at 0 as well.
    expect(sentItem(service).toSaveJson()).toEqual(stored.toSaveJson());
    expect(toasts).toEqual(["Alarm changed"]);
  });

  it("keeps today and the current time when its time does not read, and its ring when there are no rings", async () => {
    const service = fakeAlarmListService();
    service.getRingList.mockResolvedValue([]);
    const { viewModel } = editor(service);
    // "07:30" has no date in front, so it does not read as a stored time, and the values taken
    // from the clock remain.
    await viewModel.init(alarmItem({ notifyTime: "07:30", musicUrl: "https://r/old.wav" }));
    expect([viewModel.dateStr(), viewModel.timeStr(), viewModel.ringUrl, viewModel.ringName]).toEqual([
      "2025-03-07",
      "07:05:00",
      "https://r/old.wav",
      "",
    ]);
    // With an empty list there is nothing to reuse, so loadRingList sends a second request.
    await viewModel.loadRingList();
    // The opening asked once; an empty answer is asked again.
    expect(service.getRingList).toHaveBeenCalledTimes(2);
  });

  // The third row has a day that does not exist, which Date alone would roll over to 2 March. Each
  // row has to end as unknown, not as a shifted moment.
  it.each([["2025-03-07 24:00:00"], ["2025-03-07 25:61:00"], ["2025-02-30 07:30:00"], [""]])(
    "opened on the unreadable time %j says so and saves nothing until a time is chosen",
    async (notifyTime) => {
      const { viewModel, service } = editor();
      await viewModel.init(alarmItem({ notifyTime }));
      expect(viewModel.unknownNote).toBe("The alarm's time could not be read. Choose a time.");
      const { context, closeRoute } = shownPage();
      await viewModel.save(context);
      expect([toasts, service.saveClock.mock.calls.length, closeRoute.mock.calls.length]).toEqual([
        ["The alarm's time could not be read. Choose a time."],
        0,
        0,
      ]);
      // The wheels' own turn to the shown time chooses nothing.
      viewModel.setHour(viewModel.time.hour);
      expect(viewModel.timeUnknown).toBe(true);
      // A changed hour counts as a choice and clears the flag. The minute 5 and the date come from
      // the fixed clock, which gives 09:05 on 7 March.
      viewModel.setHour(9);
      await viewModel.save(context);
      expect(sentItem(service).notifyTime).toBe("2025-03-07 09:05:00");
    },
  );

  // Each row mixes one real weekday with a number outside 1 to 7. The odd one is dropped at once,
  // but saving stays blocked until the user touches the days.
  it.each([[[0, 3]], [[1, 8]]])(
    "opened on the weekdays %j says so and never writes the odd day back",
    async (repeatValue) => {
      const { viewModel, service } = editor();
      await viewModel.init(alarmItem({ repeatValue }));
      expect([viewModel.preset, viewModel.unknownNote]).toEqual([
        AlarmRepeatPreset.custom,
        "The repeat days could not be read. Choose them again.",
      ]);
      const { context } = shownPage();
      await viewModel.save(context);
      expect(service.saveClock).not.toHaveBeenCalled();
      // Adds 5 to the day that could be read, giving [3, 5] or [1, 5], and clears the flag.
      viewModel.toggleWeek(5);
      await viewModel.save(context);
      expect(sentItem(service).repeatValue.every((day) => day >= 1 && day <= 7)).toBe(true);
    },
  );

  // The first two codes get the editor's own words even though a message came along; 06:30 is the
  // alarm's time. Code 500 passes its message on, and without code and message a general text is
  // told.
  it.each([
    [4004, "taken", "06:30 already has an alarm"],
    [4051, "past", "The alarm time has passed, please choose another"],
    [500, "服务繁忙", "服务繁忙"],
    [null, null, "Could not save, please try again later"],
  ])("tells a refusal with code %s and stays open", async (code, message, told) => {
    const { viewModel, service } = editor();
    await viewModel.init(alarmItem({ notifyTime: "2025-03-09 06:30:00" }));
    service.saveClock.mockResolvedValueOnce(AlarmClockSaveResult.failed(code, message));
    const { context, closeRoute } = shownPage();
    await viewModel.save(context);
    expect([toasts, closeRoute.mock.calls.length]).toEqual([[told], 0]);
  });

  it("tells nothing when the page has gone before the answer", async () => {
    const { viewModel } = editor();
    await viewModel.init(null);
    const { context, leave, closeRoute } = shownPage();
    // The request is under way when the page leaves. save looks at the route again after the
    // answer and then neither tells nor closes anything.
    const saving = viewModel.save(context);
    leave();
    await saving;
    expect([toasts, closeRoute.mock.calls.length]).toEqual([[], 0]);
  });
});

describe("deleting from the editor", () => {
  it("asks first, deletes once and closes the page", async () => {
    const { viewModel, service } = editor();
    await viewModel.init(alarmItem({ jobId: "job-9" }));
    // A refusal must also release busy, or the confirmed delete further down would do nothing.
    confirmed = false;
    await viewModel.delete(shownPage().context);
    expect(service.deleteClock).not.toHaveBeenCalled();
    confirmed = true;
    const { context, closeRoute } = shownPage();
    // The first call sets busy before it asks, so the second returns at once: one request, one
    // toast, one close.
    await Promise.all([viewModel.delete(context), viewModel.delete(context)]);
    expect([service.deleteClock.mock.calls, toasts, closeRoute.mock.calls.length]).toEqual([
      [["job-9"]],
      ["Deleted"],
      1,
    ]);
  });

  it("stays open when the cloud does not delete", async () => {
    const service = fakeAlarmListService();
    // "failed" is the one outcome that is told but leaves the page open.
    service.deleteClock.mockResolvedValueOnce("failed");
    const { viewModel } = editor(service);
    await viewModel.init(alarmItem());
    const { context, closeRoute } = shownPage();
    await viewModel.delete(context);
    expect([toasts, closeRoute.mock.calls.length]).toEqual([["Could not delete, please try again later"], 0]);
  });
});

describe("the ring list", () => {
  it("is asked once while a request runs, and names a stored ring when it arrives", async () => {
    const service = fakeAlarmListService();
    const rings = deferred<typeof RINGS>();
    service.getRingList.mockReturnValueOnce(rings.promise);
    const { viewModel } = editor(service);
    // Set directly, without init, so there is an address but no name yet; fetchRings fills in the
    // name in just this case.
    viewModel.ringUrl = RINGS[1]?.url ?? "";
    const waiting = viewModel.loadRingList();
    rings.resolve([...RINGS]);
    await waiting;
    expect([service.getRingList.mock.calls.length, viewModel.ringName]).toEqual([1, "钢琴"]);
    // The list is no longer empty, so this call is answered from it.
    await viewModel.loadRingList();
    expect(service.getRingList).toHaveBeenCalledTimes(1);
  });
});

describe("the date page's answer", () => {
  it.each([
    ["2025-03-05", "2025-03-05"],
    ["2025-02-30", null],
    ["5 March", null],
  ])("reads %s", (text, day) => {
    const parsed = parseDay(text);
    // The fixed "-03-0" suits only the first nine days of March. It is enough here: a rolled-over
    // 30 February would read 2025-03-02 and fail against null.
    expect(parsed === null ? null : `${parsed.getFullYear()}-03-0${parsed.getDate()}`).toBe(day);
  });
});
