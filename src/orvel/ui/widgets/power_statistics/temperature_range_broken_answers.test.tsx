// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { PowerStatisticsRepository } from "../../../model/repository/power_statistics_repository";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { TemperatureRangeBarChart } from "./char_widget/temperature_range_bar_chart";

const settings = quietBrokenAnswerLoads();
afterEach(cleanup);

const good = {
  historyList: [
    { time: "2026-12-01", minValue: 18, maxValue: 24 },
    { time: "2026-12-02", minValue: "17.5", maxValue: "23" },
  ],
  avgValue: 21.5,
};

/** The card's average and its bars, or no card at all when nothing came. */
type Shown = "no card" | { readonly average: string | null; readonly bars: number };

const whole: Shown = { average: "21.5℃", bars: 2 };
const noReading: Shown = { average: null, bars: 0 };

const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "no card",
  "time-out": "no card",
  "truncated JSON": "no card",
  "not JSON": "no card",
  "business failure code": "no card",
  "data null": "no card",
  "fields of the wrong type": noReading,
  // No room was at -999999 ℃, nor at 1e308 ℃: neither an average nor a bar, and no axis to Infinity.
  "negative numbers": noReading,
  "non-numeric numbers": noReading,
  "numbers past any count": noReading,
  "numbers written as text": whole,
  "a list where an object belongs": whole,
  "every field null": noReading,
  "an entry of nulls": whole,
  // A month without days draws no plot to hold its average.
  "empty list": noReading,
  // The days of the month over and over are its two days.
  "10,000 entries": whole,
  // Both days now bear one label: the later one's range stands for it.
  "10,000-character text": { average: "21.5℃", bars: 1 },
};

describe("the statistics page's temperature card given a broken answer", () => {
  it.each(brokenAnswers())("$name: readings a room could have, on a sane axis", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    let range: Awaited<ReturnType<PowerStatisticsRepository["getTemperatureRange"]>> = null;
    try {
      range = await new PowerStatisticsRepository(settings()).getTemperatureRange("2026-12", "month");
    } catch {
      range = null;
    }
    const expected = SHOWN[broken.name];
    if (range === null) {
      expect(expected).toBe("no card");
      return;
    }
    const { container } = render(
      TemperatureRangeBarChart.fromMaps(range.avgValue, range.maxMap, range.minMap),
    );
    const average = container.querySelectorAll('[data-role="average"] text')[1]?.textContent ?? null;
    const bars = container.querySelector('[data-role="bars"]')?.children.length ?? 0;
    expect({ average, bars }).toEqual(expected);
    for (const label of container.querySelectorAll("svg > g:not([data-role]) text")) {
      if (label.textContent === "℃") continue;
      expect(Math.abs(Number(label.textContent))).toBeLessThanOrEqual(100);
    }
  });

  it("draws no bar from 0 for a day short of its minimum", async () => {
    const day = { time: "2026-12-01", minValue: null, maxValue: 24 };
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, data: { historyList: [day] } }) });
    const range = await new PowerStatisticsRepository(settings()).getTemperatureRange("2026-12", "month");
    const { container } = render(
      TemperatureRangeBarChart.fromMaps(
        range?.avgValue,
        range?.maxMap ?? new Map(),
        range?.minMap ?? new Map(),
      ),
    );
    expect(container.querySelector('[data-role="bars"]')?.children).toHaveLength(0);
  });
});
