import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { PageMode } from "../core/page_mode";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { BROKEN_ANSWER_TIME_LIMIT_MS, quietBrokenAnswerLoads } from "../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import {
  unitElectricityText,
  unitHoursText,
  unitNameLine,
} from "../ui/widgets/multi_split/multi_split_unit_rules";
import { fmtYmd } from "../utils/statistics/statistics_dates";
import { MultiSplitElectricityStatsViewmodel } from "./multi_split_electricity_stats_viewmodel";

const settings = quietBrokenAnswerLoads();

beforeAll(() => startOrvelTranslations("zh_CN"));

const today = new Date(2026, 11, 15);
const unit = {
  electricity: "4.5",
  runningHours: "3",
  nickName: "空调",
  deviceId: "d1",
  deviceType: "0",
  roomName: "",
  accordingNumber: "2",
};
const good = {
  electricity: "30",
  runningHours: "12",
  colorList: [{ colorValue: "#FF3377FF", minValue: "0", maxValue: "10" }],
  dataList: [
    { time: fmtYmd(today), timeAlias: "15", electricity: "4.5", runningHours: "3", details: [unit] },
  ],
};

/** The selected day when the period lists no day by its date: nothing of it is known. */
const unknown = ["--", "--", undefined, undefined];

/** What the page shows of the selected day: its retry, or the system's figures and its first unit's. */
const outcome: Record<BrokenAnswerName, "retry" | readonly (string | undefined)[]> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  // A success without data is the empty summary: no retry changes it.
  "data null": unknown,
  // The days are no list: the period lists no day.
  "fields of the wrong type": unknown,
  "negative numbers": ["--", "--", "--", "--"],
  "non-numeric numbers": ["--", "--", "--", "--"],
  "numbers past any count": ["--", "--", "--", "--"],
  "numbers written as text": ["4.5", "3", "4.5", "3"],
  // Its records are all entries of lists: nothing changes.
  "a list where an object belongs": ["4.5", "3", "4.5", "3"],
  // The day of nulls names no day: the period lists none.
  "every field null": unknown,
  "an entry of nulls": ["4.5", "3", "4.5", "3"],
  "empty list": unknown,
  "10,000 entries": ["4.5", "3", "4.5", "3"],
  // The days' dates are no dates any more: the period lists no day by its date.
  "10,000-character text": unknown,
};

describe("the multi-split statistics given a broken answer", () => {
  it.each(brokenAnswers())("$name: the retry, or figures that are not made up", async (broken) => {
    const asked = stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/multiSplit/summary"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: null }) }),
    });
    const viewModel = new MultiSplitElectricityStatsViewmodel({
      repository: new PowerStatisticsRepository(settings()),
      pageMode: () => PageMode.china,
      now: () => today,
    });
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false), {
      timeout: BROKEN_ANSWER_TIME_LIMIT_MS * 10,
    });
    const expected = outcome[broken.name];
    if (expected === "retry") {
      expect(viewModel.loadFailed).toBe(true);
      return;
    }
    expect(viewModel.loadFailed).toBe(false);
    const row = viewModel.matchOverviewRow();
    const first = row.dataList[0]?.details[0];
    expect([
      unitElectricityText(row.electricity),
      unitHoursText(row.runningHours),
      first === undefined ? undefined : unitElectricityText(first.electricity),
      first === undefined ? undefined : unitHoursText(first.runningHours),
    ]).toEqual(expected);
    // A room-less indoor unit carries its number, never "空调-999999" or "空调NaN".
    if (first !== undefined)
      expect(unitNameLine(first, true, false).name).toBe(
        ["negative numbers", "non-numeric numbers", "numbers past any count"].includes(broken.name)
          ? "空调"
          : "空调2",
      );
  });
});
