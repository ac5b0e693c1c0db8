import { beforeAll, describe, expect, it } from "vitest";
import {
  type AnswerEnvelope,
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { ScheduleModel } from "../model/repository/schedule_model";
import { quietBrokenAnswerLoads } from "../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";
import { ScheduleViewmodel } from "./schedule_viewmodel";

const settings = quietBrokenAnswerLoads();
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };
beforeAll(() => startOrvelTranslations("zh_CN"));

const schedule = (scheduleId: string, scheduleName: string, day: number) => ({
  scheduleId,
  scheduleName,
  enabled: false,
  repeat: true,
  week: [day],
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
});
const good = [schedule("s1", "周一", 1), schedule("s2", "周二", 2)];

/**
 * What the list page shows: its retry, "暂未创建日程" for a device without schedules, the word that
 * the schedules could not be read, or the schedules by name.
 */
type Shown = "retry" | "none" | "unreadable" | readonly string[];

const BOTH = ["周一", "周二"];

const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": "none",
  // Every schedule has an id of the wrong type: the device has schedules, none of which reads.
  "fields of the wrong type": "unreadable",
  // The days lost are shown as unknown; the schedules stay.
  "negative numbers": BOTH,
  // A temperature of "NaN" cannot be kept or saved back: those schedules are unreadable, not absent.
  "non-numeric numbers": "unreadable",
  "numbers past any count": BOTH,
  "numbers written as text": "unreadable",
  "a list where an object belongs": "unreadable",
  // Entries that name nothing are no schedules.
  "every field null": "none",
  "an entry of nulls": BOTH,
  "empty list": "none",
  "10,000 entries": BOTH,
  "10,000-character text": BOTH,
};

async function shown(): Promise<{ shown: Shown; count: number }> {
  const viewModel = new ScheduleViewmodel({} as DeviceShadowViewModel, {
    scheduleModel: new ScheduleModel(settings()),
    showToast: () => undefined,
  });
  await viewModel.getScheduleList();
  if (viewModel.listState === "failed") return { shown: "retry", count: 0 };
  const list = viewModel.scheduleList ?? [];
  if (list.length > 0)
    return { shown: [...new Set(list.map((entry) => entry.scheduleName ?? ""))], count: list.length };
  return { shown: viewModel.unreadableSchedules > 0 ? "unreadable" : "none", count: 0 };
}

describe("the schedule list given a broken answer", () => {
  it.each(brokenAnswers(DEVICE_LAYER))("$name: the schedules, none, or told unreadable", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    const { shown: seen, count } = await shown();
    // Both ids are now one long text: the first schedule of it stands.
    if (broken.name === "10,000-character text") expect(count).toBe(1);
    else expect(seen).toEqual(SHOWN[broken.name]);
    if (broken.name === "10,000 entries") expect(count).toBe(MANY_ENTRIES);
  });

  it.each(brokenEntryAnswers(DEVICE_LAYER))("$name: each schedule once", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    const { shown: seen, count } = await shown();
    expect([seen, count]).toEqual([BOTH, 2]);
  });

  it("keeps a schedule whose day is written as text, its days unknown", async () => {
    stubBrokenCloud({
      status: 200,
      body: JSON.stringify({
        code: 200,
        message: "ok",
        data: [{ ...schedule("s1", "周一", 1), week: ["1"] }],
      }),
    });
    const viewModel = new ScheduleViewmodel({} as DeviceShadowViewModel, {
      scheduleModel: new ScheduleModel(settings()),
      showToast: () => undefined,
    });
    await viewModel.getScheduleList();
    expect(viewModel.scheduleList?.map((entry) => [entry.scheduleName, entry.hasUnknownDays])).toEqual([
      ["周一", true],
    ]);
  });
});
