import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { FilterCleanViewModel } from "../../ui/widgets/filter_clean/filter_clean_viewmodel";
import { FilterCleanModel } from "./filter_clean_model";
import { FreshAirReportModel } from "./fresh_air_report_model";
import { SleepCustomizeRepository } from "./sleep_customize_repository";

const settings = quietBrokenAnswerLoads();
/** A unit that offers none of the optional settings the plan would complete. */
const bareUnit = { getDeviceProperty: () => null };
const sleepPlans = () => new SleepCustomizeRepository(bareUnit, settings());

/** What a load gave: a failure the page offers again, its empty state, or what the cloud holds. */
type Outcome = "failure" | "empty" | "data";

interface CareLoad {
  readonly name: string;
  readonly good: unknown;
  readonly load: () => Promise<Outcome>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const FAILURES = {
  "HTTP 500": "failure",
  "time-out": "failure",
  "truncated JSON": "failure",
  "not JSON": "failure",
  "business failure code": "failure",
} as const;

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
      if (plan === null) return "failure";
      return plan.isDataFromCloud ? "data" : "empty";
    },
    outcome: {
      ...FAILURES,
      // No plan in the cloud: the page starts from the default plan.
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "every field null": "?" as never,
      "an entry of nulls": "?" as never,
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
      return list === null ? "failure" : list.length === 0 ? "empty" : "data";
    },
    outcome: {
      ...FAILURES,
      "data null": "failure",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "every field null": "?" as never,
      "an entry of nulls": "?" as never,
      "empty list": "empty",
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
      return failed ? "failure" : report === null ? "empty" : "data";
    },
    outcome: {
      ...FAILURES,
      "data null": "empty",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "every field null": "?" as never,
      "an entry of nulls": "?" as never,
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
      return days === "" ? "empty" : "data";
    },
    outcome: {
      ...FAILURES,
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "empty",
      "non-numeric numbers": "empty",
      "numbers past any count": "empty",
      "every field null": "?" as never,
      "an entry of nulls": "?" as never,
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
      return viewModel.manual.length === 0 ? "empty" : "data";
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
      "every field null": "?" as never,
      "an entry of nulls": "?" as never,
      "empty list": "empty",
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

describe("the care loads given a broken answer", () => {
  it.each(cases)("$label: a failure, the empty state or the data", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const outcome = await load.load().catch((): Outcome => "failure");
    expect(outcome).toBe(load.outcome[broken.name]);
  });
});
