/*
 * Loads schedules and alarms through their view models from a stubbed cloud whose answers hold
 * times or weekdays that cannot exist, and checks that the page shows them as unknown and that a
 * save sends no write. In each case the good records go through the case's reply, the global fetch
 * is stubbed with the result, the single record is listed, and a save is then tried on it. The
 * expected texts sit in tables keyed by the case's name, so a further impossible time needs a row
 * in both tables before the types agree.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  type AnswerEnvelope,
  type ImpossibleTimeName,
  impossibleTimeAnswers,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import type { PageContext } from "../../../platform/ui/page_context";
import { toastController } from "../../../platform/ui/toast_host";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { AlarmClockDetailViewmodel } from "../../ui/widgets/alarm_clock/alarm_clock_detail_viewmodel";
import { AlarmClockViewmodel } from "../../ui/widgets/alarm_clock/alarm_clock_viewmodel";
import type { ExclusionPageContext } from "../../utils/device/exclusion_handler";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { ScheduleViewmodel } from "../../viewmodel/schedule_viewmodel";
import { AlarmClockRepository } from "./alarm_clock_repository";
import { ScheduleModel } from "./schedule_model";

const settings = quietBrokenAnswerLoads();
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };
beforeAll(() => startOrvelTranslations("zh_CN"));

/** The writes a page sent: every request but a read. */
function stubWithWrites(reply: ReturnType<typeof impossibleTimeAnswers>[number]["reply"], good: unknown) {
  // The order matters: the cloud stub comes first, so that the fetch wrapped below is the broken
  // cloud's. Requests are then recorded and still answered by it.
  const sent: { method: string; body: unknown }[] = [];
  const asked = stubBrokenCloud(reply(good));
  const stubbed = globalThis.fetch;
  vi.stubGlobal("fetch", (input: string | URL | Request, init: RequestInit = {}) => {
    const body = typeof init.body === "string" ? JSON.parse(init.body) : undefined;
    // A request without a method counts as GET, as fetch itself treats it, and upper case keeps a
    // lower-case "get" from passing for a write.
    sent.push({ method: (init.method ?? "GET").toUpperCase(), body });
    return stubbed(input, init);
  });
  // Filtered anew at each call, so one stub can be asked before and after a step: the count covers
  // the requests since the stub was set, not since the last question.
  const written = () => sent.filter(({ method }) => method !== "GET");
  return { asked, writes: () => written().length, written };
}

/**
 * The readable record from which the broken answers are made: one period, 20:00 to 21:00, with a
 * curve point at both ends. It is not enabled, so switching it on is a real change.
 */
const SCHEDULES = [
  {
    scheduleId: "s1",
    scheduleName: "周一",
    enabled: false,
    repeat: true,
    week: [1],
    actions: [
      {
        schedules: { startTime: "20:00", endTime: "21:00" },
        params: { workMode: 1 },
        temperatureCurve: [
          { time: "20:00", value: 26 },
          { time: "21:00", value: 26 },
        ],
      },
    ],
  },
];

/** The schedule page's list read from the stubbed cloud, its one schedule, and what the page told. */
async function scheduleListed() {
  const toasts: string[] = [];
  const viewModel = new ScheduleViewmodel({} as DeviceShadowViewModel, {
    scheduleModel: new ScheduleModel(settings()),
    showToast: (text) => void toasts.push(text),
  });
  await viewModel.getScheduleList();
  const [listed] = viewModel.scheduleList ?? [];
  // A schedule dropped by the load fails here with its own message, and the throw also narrows the
  // type for the callers.
  if (listed === undefined) throw new Error("the schedule is not listed");
  return { viewModel, listed, toasts };
}

/** What the schedule list shows of the one schedule, and what its save tells. */
const SCHEDULE_SEEN: Record<ImpossibleTimeName, { period: string; rule: string; told: string }> = {
  "midnight as 24:00": {
    period: "时间无法读取",
    rule: "重复  |  周一",
    told: "有时段的时间无法读取，请重新设置该时段",
  },
  "a time past the clock": {
    period: "时间无法读取",
    rule: "重复  |  周一",
    told: "有时段的时间无法读取，请重新设置该时段",
  },
  "weekdays 0 and 8": { period: "20:00-21:00", rule: "重复  |  --", told: "请设置日程重复时间" },
};

describe.each(impossibleTimeAnswers(DEVICE_LAYER))(
  "the schedules, answered with $name",
  ({ name, reply }) => {
    it("show the time or the days as unknown, and a save writes none of it back", async () => {
      const { writes } = stubWithWrites(reply, SCHEDULES);
      const { viewModel, listed, toasts } = await scheduleListed();
      const seen = SCHEDULE_SEEN[name];
      expect([listed.actions[0]?.schedules.timeText, listed.ruleStr]).toEqual([seen.period, seen.rule]);
      const [period] = listed.actions;
      if (!period) throw new Error("the schedule has no period");
      const { startTime, endTime } = period.schedules;
      // No curve is drawn from times that cannot be read.
      expect(viewModel.getTimeCurvePoints(startTime, endTime, period).length > 0).toBe(
        seen.period !== "时间无法读取",
      );

      // The snapshot is taken before the rename, so the name differs from it when the save runs.
      // The name itself is valid, which leaves the unreadable time or days as the reason for the
      // null.
      viewModel.currentSchedule = listed.copy();
      viewModel.saveInitialSnapshotForEdit();
      viewModel.updateScheduleName("周一改");
      expect(await viewModel.updateSchedule(viewModel.currentSchedule)).toBeNull();
      expect([toasts, writes()]).toEqual([[seen.told], 0]);
    });
  },
);

describe("a schedule answered with weekdays 0 and 8", () => {
  it("is not switched on from the list, and its switch-off sends no days", async () => {
    const days = impossibleTimeAnswers(DEVICE_LAYER).find((each) => each.name === "weekdays 0 and 8");
    if (days === undefined) throw new Error("no answer with weekdays 0 and 8");
    const { writes, written } = stubWithWrites(days.reply, SCHEDULES);
    const { viewModel, listed, toasts } = await scheduleListed();
    const page = { navigator: null, route: { isActive: true } } as unknown as ExclusionPageContext;

    await viewModel.enable(listed, true, page);
    // The refused switch-on leaves one toast and no write. The check after the switch-off looks at
    // the whole record of writes again, so it would also catch a late request from this step.
    expect([toasts, writes()]).toEqual([["请设置日程重复时间"], 0]);

    await viewModel.enable(listed, false, page);
    // The body is parsed from the JSON that was sent, so a week key with any value, even an empty
    // list, would fail this comparison.
    expect(written().map(({ body }) => body)).toEqual([
      { scheduleId: "s1", deviceId: expect.any(String), enabled: false },
    ]);
  });
});

const ALARMS = [
  {
    jobId: "j1",
    notifyTime: "2025-03-07 07:30:00",
    repeatType: 2,
    repeatValue: [1, 2, 3, 4, 5],
    notifyText: "起床",
    enabled: 1,
    musicUrl: "",
  },
];

/**
 * One unreadable part does not hide the other: with bad weekdays the time of "2025-03-07 07:30:00"
 * still shows as 07:30, while a bad time shows as dashes. The note names the part the user has to
 * choose again.
 */
const ALARM_SEEN: Record<ImpossibleTimeName, { time: string; note: string }> = {
  "midnight as 24:00": { time: "--:--", note: "闹钟时间无法读取，请选择时间" },
  "a time past the clock": { time: "--:--", note: "闹钟时间无法读取，请选择时间" },
  "weekdays 0 and 8": { time: "07:30", note: "重复日期无法读取，请重新选择" },
};

describe.each(impossibleTimeAnswers(DEVICE_LAYER))("the alarms, answered with $name", ({ name, reply }) => {
  it("show the time or the days as unknown, and the editor saves nothing made up", async () => {
    const { writes } = stubWithWrites(reply, ALARMS);
    // Mutes the shared toast controller. The toasts compared below are those the editor hands to
    // its own prompts.
    vi.spyOn(toastController, "show").mockImplementation(() => undefined);
    const alarms = new AlarmClockViewmodel(new AlarmClockRepository(settings()));
    await alarms.load();
    const [listed] = alarms.clockList;
    if (listed === undefined) throw new Error("the alarm is not listed");
    const seen = ALARM_SEEN[name];
    expect(alarms.getTimeText(listed.notifyTime)).toBe(seen.time);
    if (name === "weekdays 0 and 8") expect(alarms.getRepeatText(listed)).toBe("重复日期无法读取");

    const toasts: string[] = [];
    const editor = new AlarmClockDetailViewmodel(alarms, {
      prompts: { toast: (text) => void toasts.push(text) },
    });
    await editor.init(listed);
    expect(editor.unknownNote).toBe(seen.note);
    const context = { navigator: null, route: { isActive: true }, read: vi.fn() } as unknown as PageContext;
    // Nothing is chosen between init and save, so the toast must repeat the note that init left,
    // and the alarm must not go out with a time or days filled in.
    await editor.save(context);
    expect([toasts, writes()]).toEqual([[seen.note], 0]);
    editor.dispose();
  });
});
