/*
 * Feeds the air-quality model damaged cloud answers and checks which figures and which date
 * survive. Each case stubs the cloud with a spoiled form of one good record, loads it through a
 * new model and turns the result into plain texts with the same rules the status block uses. The
 * expectations share one principle: a value that cannot be real disappears instead of showing as
 * 0. Chinese translations are started first because the expected units are Chinese.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { AirQualityModel } from "../../../model/repository/air_quality_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { recordedStatusItems } from "./air_quality_status_rules";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

/** Two and a half air changes, 36 m³, the best grade, recorded on 2026-01-01 in Shanghai. */
const good = {
  newWindAirChangeRate: 250,
  sensorTVOC: { level: 1, value: 0.2 },
  airChangeCube: 36,
  lastTimeStamp: 1_767_225_600,
};

interface Shown {
  /** Each figure as "<kind> <value><unit>". */
  readonly figures: readonly string[];
  /**
   * Null both when no data came back and when the recorded time gives no believable date.
   */
  readonly date: string | null;
}

/**
 * The rate of 250 % reads as 2 changes, not 3: the half is dropped.
 */
const whole: Shown = { figures: ["quality", "airChanges 2次", "purified 36m³"], date: "2026-01-01" };
const none: Shown = { figures: [], date: null };

/**
 * The Record type makes the compiler demand an expectation for each broken-answer name, so a new
 * kind of answer cannot go untested here.
 */
const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": none,
  "time-out": none,
  "truncated JSON": none,
  "not JSON": none,
  "business failure code": none,
  "data null": none,
  "fields of the wrong type": none,
  // A rate of -999999 % and an hour after the epoch were never recorded.
  "negative numbers": none,
  "non-numeric numbers": none,
  // Neither 1e+306 air changes nor 1e+308 m³, nor a date in the year 2200 or later.
  "numbers past any count": none,
  "numbers written as text": none,
  "a list where an object belongs": { figures: ["airChanges 2次", "purified 36m³"], date: "2026-01-01" },
  "every field null": none,
  "an entry of nulls": whole,
  "empty list": whole,
  "10,000 entries": whole,
  "10,000-character text": whole,
};

/**
 * Nothing is caught here, so a load that rejected would fail the test: the model has to resolve
 * even for an HTTP 500 or a time-out.
 */
async function shown(): Promise<Shown> {
  const data = await new AirQualityModel(settings()).load();
  return {
    figures: recordedStatusItems(data).map((item) =>
      item.kind === "quality" ? item.kind : `${item.kind} ${item.value}${item.unit}`,
    ),
    date: data?.lastDateTextIn("Asia/Shanghai") ?? null,
  };
}

describe("the fresh-air status recorded at the last stop given a broken answer", () => {
  it.each(brokenAnswers())("$name: the recorded figures, none made up", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    expect(await shown()).toEqual(SHOWN[broken.name]);
  });

  // Here the damage may cost the date but not the figures; duplicate ids leave the date believable
  // too.
  it.each(brokenEntryAnswers())("$name: the figures, with a date only when it could be", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    const { figures, date } = await shown();
    expect(figures).toEqual(whole.figures);
    expect(date).toBe(broken.name === "duplicate ids" ? whole.date : null);
  });

  // The first row is 01:00 UTC on 1 January 1970 and the second is the first second of 2200 in
  // UTC; both count as never recorded.
  it.each([
    [3600, null],
    [7_258_118_400, null],
    [1_767_225_600, "2026-01-01"],
  ])("dates a stop recorded at %d as %s", async (lastTimeStamp, date) => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, data: { ...good, lastTimeStamp } }) });
    expect((await shown()).date).toBe(date);
  });
});
