import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { PageMode } from "../../core/page_mode";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TimerModel } from "./timer_model";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

const NOW = Date.now();
const inHours = (hours: number) => Math.floor(NOW / 1000) + hours * 3600;
const task = (sourceType: string, doneTimeStamp: number) => ({
  id: `${sourceType}-task`,
  deviceId: "ac-1",
  doneTimeStamp,
  parameterMap: [{ powerSwitch: 1 }],
  enabled: 1,
  repetitionType: "NONE",
  repetitionValue: [],
  sourceType,
  timezone: "Asia/Shanghai",
});
/** A one-time timer in two hours and a countdown in one, as the reservation service lists them. */
const GOOD = [
  { jobId: "timer-1", deviceId: "ac-1", userId: "u1", taskList: [task("ac_common", inHours(2))] },
  { jobId: "countdown-1", deviceId: "ac-1", userId: "u1", taskList: [task("ac_powerSwitch", inHours(1))] },
];

type Outcome = "failure" | "empty" | "entries";

const OUTCOMES: Record<BrokenAnswerName, Outcome> = {
  "HTTP 500": "failure",
  "time-out": "failure",
  "truncated JSON": "failure",
  "not JSON": "failure",
  "business failure code": "failure",
  "data null": "empty",
  // A member of another type for a typed key makes the record unreadable, and the load with it.
  "fields of the wrong type": "failure",
  "negative numbers": "entries",
  "non-numeric numbers": "failure",
  "numbers written as text": "failure",
  "a list where an object belongs": "entries",
  "numbers past any count": "entries",
  "every field null": "entries",
  "an entry of nulls": "entries",
  "empty list": "empty",
  "10,000 entries": "entries",
  "10,000-character text": "entries",
};

const load = () => new TimerModel({ ...settings(), pageMode: () => PageMode.china }).load();

/** What the list, the home page's timer line and the countdown make of the answer. */
async function shown() {
  try {
    const list = await load();
    return {
      outcome: (list.items.length === 0 ? "empty" : "entries") as Outcome,
      jobIds: list.items.map((record) => record.jobId),
      times: list.items.map((record) => record.getTimerTimeText()),
      nearest: list.getTimerTimerData(NOW)?.timerData.jobId ?? null,
      countdown: list.getCountdownTimerData(NOW)?.timerData.jobId ?? null,
    };
  } catch {
    return { outcome: "failure" as Outcome, jobIds: [], times: [], nearest: null, countdown: null };
  }
}

describe("the timers' load given a broken answer", () => {
  it.each(brokenAnswers({ successCode: 200 }).map((broken) => [broken.name, broken] as const))(
    "%s",
    async (name, broken) => {
      stubBrokenCloud(broken.reply(GOOD));
      const { outcome, jobIds, times } = await shown();
      expect(outcome).toBe(OUTCOMES[name]);
      // The 10,000 timers are 10,000 rows; no load lists a job twice.
      if (name === "10,000 entries") expect(jobIds).toHaveLength(MANY_ENTRIES);
      const given = jobIds.filter((jobId) => jobId !== null);
      expect(new Set(given).size).toBe(given.length);
      // A time nobody gave is no clock time: never a date of another age either.
      for (const time of times) expect(time).toMatch(/^(\d\d:\d\d|--|)$/);
    },
  );

  it.each(brokenEntryAnswers({ successCode: 200 }).map((broken) => [broken.name, broken] as const))(
    "%s",
    async (name, broken) => {
      stubBrokenCloud(broken.reply(GOOD));
      const { outcome, jobIds, times, nearest, countdown } = await shown();
      expect(outcome).toBe("entries");
      if (name === "duplicate ids") {
        expect(jobIds).toEqual(["timer-1", "countdown-1"]);
        expect([nearest, countdown]).toEqual(["timer-1", "countdown-1"]);
      } else {
        // Neither runs at a time it cannot have: both are listed, with their time unknown.
        expect(jobIds).toEqual(["timer-1", "countdown-1"]);
        expect(times).toEqual(["--", "--"]);
        expect([nearest, countdown]).toEqual([null, null]);
      }
    },
  );
});
