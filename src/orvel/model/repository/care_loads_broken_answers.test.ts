import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { radarRecordJson } from "../../test_support/human_sleep_fixture";
import { FilterCleanViewModel } from "../../ui/widgets/filter_clean/filter_clean_viewmodel";
import { FilterCleanModel } from "./filter_clean_model";
import { FreshAirReportModel } from "./fresh_air_report_model";
import { HumanSleepModel } from "./human_sleep_model";
import {
  FORGET_SHUTDOWN_NOTICE_KEY,
  IntelligentBodyDetectSettingRepository,
} from "./intelligent_body_detect_setting_repository";
import { PowerLabFunctionSettingRepository } from "./power_lab_function_setting_repository";
import { SelfCleanModel } from "./self_clean_model";
import { SleepCustomizeRepository } from "./sleep_customize_repository";

const settings = quietBrokenAnswerLoads();
/** A unit that offers none of the optional settings the plan would complete. */
const bareUnit = { getDeviceProperty: () => null };
const sleepPlans = () => new SleepCustomizeRepository(bareUnit, settings());

/** What a load gave: a failure the page offers again, its empty state, or what the cloud holds. */
type Outcome = "failure" | "empty" | "data";

/** The outcome, and what the page would draw of it: its hours, templates, points or steps. */
interface Read {
  readonly outcome: Outcome;
  readonly drawn: number;
}

interface CareLoad {
  readonly name: string;
  readonly good: unknown;
  readonly load: () => Promise<Read>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const read = (outcome: Outcome, drawn = 0): Read => ({ outcome, drawn });

const hour = { time: 1, setTemperature: 26, mode: 1 };

const LOADS: readonly CareLoad[] = [
  {
    name: "the sleep plan",
    good: {
      enabled: true,
      sleepModel: true,
      reservationTimes: { start: "23:00" },
      params: [hour, hour],
      turnOffTime: "07:00",
    },
    load: async () => {
      const plan = await sleepPlans().load();
      if (plan === null) return read("failure");
      return read(plan.isDataFromCloud ? "data" : "empty", plan.params.length);
    },
    outcome: {
      ...FAILED_ANSWERS,
      // No plan in the cloud: the page starts from the default plan.
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "failure",
      // A plan with nothing in it is none: the page starts from the default plan.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the sleep curve templates",
    good: [{ name: "清凉", data: [26, 27, 28] }],
    load: async () => {
      const list = await sleepPlans().loadTemplate();
      if (list === null) return read("failure");
      return read(list.length === 0 ? "empty" : "data", list.length);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the radar sleep record",
    good: radarRecordJson(),
    // One record: the page shows it or offers to create one (none in the cloud) or a retry.
    load: async () => {
      const answer = await new HumanSleepModel(settings()).load();
      if (answer === null) return read("failure");
      return read(answer.record === null ? "empty" : "data");
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      // The record is saved whole over the cloud's: a field it cannot read fails the read, so that no
      // save writes a made-up value over what the cloud holds.
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "failure",
      "numbers past any count": "data",
      "numbers written as text": "failure",
      "a list where an object belongs": "failure",
      "every field null": "failure",
      "an entry of nulls": "failure",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the days since the last self-clean",
    good: { lastDay: 12 },
    // The page shows the days, or "- -" for -1, the cloud's word for none known.
    load: async () => {
      const days = await new SelfCleanModel(settings()).getLastCleanDay();
      return days < 0 ? read("empty") : read("data", days);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "empty",
      "non-numeric numbers": "failure",
      // 1e308 days were never counted.
      "numbers past any count": "empty",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the fresh-air report",
    good: {
      week: { newWindModeDuration: [{ value: "30", time: 1 }], sensorTVOC: [], newWindChangeVolume: [] },
    },
    load: async () => {
      const { report, failed } = await new FreshAirReportModel(settings()).loadReport();
      if (failed) return read("failure");
      if (report === null) return read("empty");
      const week = report.week;
      const lists = [week?.newWindModeDuration, week?.sensorTVOC, week?.newWindChangeVolume];
      return read(
        "data",
        lists.reduce((sum, list) => sum + (list?.length ?? 0), 0),
      );
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      // The week's one point held nothing: the report reads as one with no points, as an empty list does.
      "every field null": "data",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the filter's days since cleaning",
    good: 12,
    load: async () => {
      const days = await new FilterCleanModel(settings()).getFilterBlockDays();
      return days === "" ? read("empty") : read("data", 1);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "empty",
      "non-numeric numbers": "empty",
      "numbers past any count": "empty",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the filter setup's manual",
    good: {
      filterUrl: "https://pic/f.png",
      manual: [{ step: "1", image: "https://pic/1.gif", operatingInstruction: "取下滤网" }],
    },
    load: async () => {
      const viewModel = new FilterCleanViewModel({ model: new FilterCleanModel(settings()) });
      await viewModel.getPurificationManual();
      expect(viewModel.isLoading).toBe(false);
      // Without the product's manual the page shows the built-in steps.
      return viewModel.manual.length === 0 ? read("empty") : read("data", viewModel.manual.length);
    },
    outcome: {
      "HTTP 500": "empty",
      "time-out": "empty",
      "truncated JSON": "empty",
      "not JSON": "empty",
      "business failure code": "empty",
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the forgotten-shutdown notice switch",
    good: { settingMap: { [FORGET_SHUTDOWN_NOTICE_KEY]: true } },
    // On is the data; off is what the page shows for no setting kept.
    load: async () => {
      const on = await new IntelligentBodyDetectSettingRepository(settings()).queryForgetShutdownNotice();
      return read(on ? "data" : "empty");
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      // "yes" is no flag: the page says the load failed instead of showing the switch off.
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "empty",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the electricity lab switch",
    good: { settingMap: { xLocalPowerStatisticsSwitch: "1" } },
    load: async () => {
      const cache = { getText: () => null, saveText: async () => true };
      const on = await new PowerLabFunctionSettingRepository({ ...settings(), cache }).querySetting();
      return read(on ? "data" : "empty");
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "data",
      // "-999999" and "1e308" are texts no flag is written as: the read fails, and the cache answers.
      "negative numbers": "failure",
      "non-numeric numbers": "failure",
      "numbers past any count": "failure",
      "numbers written as text": "data",
      "a list where an object belongs": "empty",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers({ successCode: 200 }).map((broken) => ({
    load,
    broken,
    label: `${load.name}, ${broken.name}`,
  })),
);

const loaded = (load: CareLoad): Promise<Read> => load.load().catch(() => read("failure"));

describe("the care loads given a broken answer", () => {
  it.each(cases)("$label: a failure, the empty state or the data", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const { outcome, drawn } = await loaded(load);
    expect(outcome).toBe(load.outcome[broken.name]);
    if (broken.name !== "an entry of nulls") return;
    // The entry of nulls is passed over: the page draws what the good answer gives, no more.
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, msg: "success", data: load.good }) });
    expect(drawn).toBe((await loaded(load)).drawn);
  });
});
