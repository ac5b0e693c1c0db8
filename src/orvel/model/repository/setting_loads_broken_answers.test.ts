// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  type CloudReply,
  impossibleTimeAnswers,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { functionFixture } from "../../test_support/function_fixture";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { summaryFigureText } from "../../ui/widgets/energy_saving/energy_saving_chart_rules";
import { EnergySavingChartViewModel } from "../../ui/widgets/energy_saving/energy_saving_chart_viewmodel";
import { EnergySavingInfoViewModel } from "../../ui/widgets/energy_saving/energy_saving_info_viewmodel";
import { summaryRuns } from "../../ui/widgets/energy_saving/energy_saving_texts";
import { SavingMoneyViewModel } from "../../ui/widgets/energy_saving/saving_money_viewmodel";
import { SelfCleanViewModel } from "../../ui/widgets/self_clean/self_clean_viewmodel";
import { SleepStatusViewModel } from "../../ui/widgets/sleep/sleep_status_viewmodel";
import { CurrencyViewmodel } from "../../viewmodel/currency_viewmodel";
import { SaveMoneyStatus, SavingMoneySwitch, TargetElectCharge } from "../data/energy_enums";
import { CurrencyModel } from "./currency_model";
import {
  EnergySavingChartModel,
  EnergySavingInfoModel,
  EnergySavingTimeModel,
} from "./energy_saving_repository";
import { HomeModeModel } from "./home_mode_model";
import { HumanSleepModel } from "./human_sleep_model";
import { SelfCleanModel } from "./self_clean_model";
import { SleepStatusModel } from "./sleep_status_model";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

/** What the page shows of one load, in words: "failure" where it offers the load again. */
type Shown = string;

/** The shown text with each 10,000-character text named, so that a difference reads in one line. */
const short = (shown: string): Shown => shown.split(LONG_TEXT).join("the long text");

interface SettingLoad {
  readonly name: string;
  readonly good: unknown;
  readonly shown: () => Promise<Shown>;
  /** What the page shows for each broken answer; the good answer's view where the answer stays readable. */
  readonly expected: Partial<Record<BrokenAnswerName, Shown>>;
  /** What the good answer shows. */
  readonly whole: Shown;
  /** The one route the broken answer comes from, where the page loads others first; they answer well. */
  readonly route?: { readonly path: string; readonly others: unknown };
}

const NO_ANSWER = ["HTTP 500", "time-out", "truncated JSON", "not JSON", "business failure code"] as const;
const all = (shown: Shown, names: readonly BrokenAnswerName[] = NO_ANSWER) =>
  Object.fromEntries(names.map((name) => [name, shown])) as Partial<Record<BrokenAnswerName, Shown>>;

const MODE_TIMES = {
  startTime: "22:00",
  endTime: "08:00",
  lastStartTime: "2026-06-01 22:00:00",
  lastEndTime: "2026-06-02 08:00:00",
  interruptStartTime: "2026-06-01T07:05:00",
  interruptEndTime: "2026-06-02T22:30:00",
};

/** The saving-money card's two lines of times, over a unit in neither ECO mode. */
async function modeTimesShown(): Promise<Shown> {
  const { viewModel, dispose } = await loadedChart();
  const shown =
    viewModel.timeData === null
      ? "failure"
      : `${viewModel.getTimeShowText()} | ${viewModel.getLastTimeShowText()}`;
  dispose();
  return short(shown);
}

/** The chart card over the mode times and the last run's hours as the cloud answers them. */
async function loadedChart() {
  const { model } = functionFixture({ ECO: BoolSwitch.off, AIECOSwitch: BoolSwitch.off });
  Object.defineProperty(model, "loadType", { get: () => LoadType.showAll, configurable: true });
  const savingMoney = new SavingMoneyViewModel(model, {
    savingMoneyModel: {
      load: async () => ({
        savingMoneySwitch: SavingMoneySwitch.on,
        targetCharge: TargetElectCharge.charge_2,
      }),
      update: async () => true,
    },
  });
  const viewModel = new EnergySavingChartViewModel(model, savingMoney, {
    timeModel: new EnergySavingTimeModel(settings()),
    chartModel: new EnergySavingChartModel(settings()),
  });
  await viewModel.load();
  return {
    viewModel,
    dispose: () => {
      viewModel.dispose();
      savingMoney.dispose();
    },
  };
}

const RUN_ENDED = "省钱模式已结束（6月1日22:00~6月2日08:00），共用电3.5 度,电费2.1 元,为您节省 0.8 元";
const TONIGHT = "今晚22:00-08:00开始省钱，目标电费2 元";

/** The ended run's summary and its bars ("<label> <kWh>"), as the chart card shows them. */
async function lastRunShown(): Promise<Shown> {
  const { viewModel, dispose } = await loadedChart();
  const chart = viewModel.chartData;
  const bars = viewModel.getBarDataList().map((bar) => `${bar.label} ${bar.electricity}`);
  dispose();
  if (chart === null) return "no run";
  const summary = summaryRuns({
    chart,
    status: SaveMoneyStatus.notStarted,
    targetCharge: "2",
    windowText: "22:00-08:00",
    endedWindowText: "6月1日22:00~6月2日08:00",
  });
  return short(`${summary.map((run) => run.text).join("")} | ${bars.join(", ")}`);
}

const LOADS: readonly SettingLoad[] = [
  {
    name: "the seasonal self-clean reminder",
    good: { self_clean_season_change_alarm: "1" },
    shown: async () => {
      const viewModel = new SelfCleanViewModel(new SelfCleanModel(settings()));
      await viewModel.fetchSeasonCleanReminderState();
      if (!viewModel.hasFetchedReminder) return "unread";
      return viewModel.isSeasonCleanReminderOn ? "on" : "off";
    },
    whole: "on",
    // A state that is neither on nor off is unread: the card reads it again on a tap, never shows off.
    expected: all("unread", [
      ...NO_ANSWER,
      "data null",
      "fields of the wrong type",
      "negative numbers",
      "non-numeric numbers",
      "numbers past any count",
      "every field null",
    ]),
  },
  {
    name: "whether the user is asleep",
    good: { sleepStatus: "sleep" },
    shown: async () => {
      const viewModel = new SleepStatusViewModel(new SleepStatusModel(settings()));
      await viewModel.load();
      return viewModel.isLoaded ? String(viewModel.status) : "unread";
    },
    whole: "NetSleepStatus.sleep",
    // No verdict of sleep is being awake: the voice page then offers the ordinary volume, the one a
    // user who is not asleep would set; only a failed read leaves the volume row hidden.
    expected: {
      ...all("unread", [...NO_ANSWER, "data null"]),
      ...all("NetSleepStatus.notSleep", [
        "fields of the wrong type",
        "every field null",
        "10,000-character text",
      ]),
    },
  },
  {
    name: "the get-up broadcast's spoken text",
    good: "早上好，今天晴",
    shown: async () => short(await new HumanSleepModel(settings()).getPlayText(["weather"])),
    whole: "早上好，今天晴",
    // Without a text the preview speaks nothing.
    expected: {
      ...all("", [...NO_ANSWER, "data null", "fields of the wrong type", "every field null"]),
      "10,000-character text": "the long text",
    },
  },
  {
    name: "the music authorisation",
    good: { accessToken: "t" },
    shown: async () => String(await new HumanSleepModel(settings()).getQQAuthed()),
    // The code decides: any answer of success is an authorisation, whatever its data.
    whole: "true",
    expected: all("false"),
  },
  {
    name: "the electricity price",
    good: {
      electricityPrice: "0.6",
      electricityUnitName: "人民币",
      electricityUnitNameAbbr: "CNY",
      electricityUnitIcon: "¥",
      electricityUnitId: 1,
    },
    // The rate page fills its form with the rate and the currency, and sends them back on confirm.
    shown: async () => {
      const viewModel = new CurrencyViewmodel(new CurrencyModel(settings()));
      await viewModel.loadCurrencySetData();
      const price = viewModel.electricityPriceData;
      if (price === null) return "not set";
      const { electricityPrice, electricityUnitIcon, electricityUnitName, electricityUnitId } = price;
      return short(`${electricityPrice} ${electricityUnitIcon} ${electricityUnitName} ${electricityUnitId}`);
    },
    whole: "0.6 ¥ 人民币 1",
    expected: {
      ...all("not set", [
        ...NO_ANSWER,
        "data null",
        "fields of the wrong type",
        "non-numeric numbers",
        "numbers written as text",
      ]),
      // Neither a rate below zero nor one past any figure, nor a currency no list holds.
      "negative numbers": "null ¥ 人民币 null",
      "numbers past any count": "null ¥ 人民币 null",
      "every field null": "null null null null",
      "10,000-character text": "0.6 the long text the long text 1",
    },
  },
  {
    name: "the arrive/leave-home record",
    good: {
      deviceId: "d1",
      distance: 500,
      homeModeSwitch: "1",
      awayModeSwitch: "0",
      homeLocation: "家",
      longitude: "121.1",
      latitude: "31.2",
    },
    // The distance is handed to the host's location page, the default one where none is known.
    shown: async () => {
      const record = await new HomeModeModel(settings()).loadHomeModeInfo();
      if (record === null) return "failure";
      return short(`${record.distance ?? "default"} metres, home ${record.isHomeModeOn ? "on" : "off"}`);
    },
    whole: "500 metres, home on",
    expected: {
      // A switch neither "1" nor "0" is a mode's state not known: the page offers the record again.
      ...all("failure", [
        ...NO_ANSWER,
        "fields of the wrong type",
        "negative numbers",
        "non-numeric numbers",
        "numbers past any count",
      ]),
      // A cloud that holds no record: both modes off, the location page handed its default distance.
      ...all("default metres, home off", ["data null", "every field null"]),
    },
  },
  {
    name: "the saving-money mode times",
    good: MODE_TIMES,
    shown: modeTimesShown,
    whole: "22:00 - 08:00 | 6月1日07:05~6月2日22:30",
    expected: {
      ...all("failure", [...NO_ANSWER, "fields of the wrong type"]),
      ...all(" | ~", ["data null", "every field null", "10,000-character text"]),
    },
  },
  {
    name: "the last saving-money run",
    good: {
      status: 0,
      totalElectricity: "3.5",
      totalPrice: "2.1",
      totalSavePrice: "0.8",
      hourList: [
        { electricity: "1.2", charge: "0.7", time: "2026-06-01T22:00:00" },
        { electricity: "2.3", charge: "1.4", time: "2026-06-01T23:00:00" },
      ],
    },
    route: { path: "saveMoneyCanSee", others: MODE_TIMES },
    shown: lastRunShown,
    whole: `${RUN_ENDED} | 22:00 1.2, 23:00 2.3`,
    expected: {
      // No run the cloud gave: the card keeps to tonight's target, with no bars.
      ...all("no run", [
        ...NO_ANSWER,
        "data null",
        "fields of the wrong type",
        "non-numeric numbers",
        "numbers written as text",
        "every field null",
        "an entry of nulls",
      ]),
      // A status no run has is not an ended run; a use below zero or past any figure is drawn as none.
      ...all(`${TONIGHT} | 22:00 0, 23:00 0`, ["negative numbers", "numbers past any count"]),
      "empty list": `${RUN_ENDED} | `,
      // Of more than eight bars only the even ones are labelled.
      "10,000 entries": `${RUN_ENDED} | ${Array.from({ length: 10_000 }, (_, index) =>
        index % 2 === 0 ? "22:00 1.2" : " 2.3",
      ).join(", ")}`,
      "10,000-character text": `${RUN_ENDED} |  1.2,  2.3`,
    },
  },
  {
    name: "the AI eco summary",
    good: { runningHoursAiEco: "12.5", avgElectricityAiEco: "3.2", carbonEmissionAvgMonth: "8" },
    shown: async () => {
      const viewModel = new EnergySavingInfoViewModel(new EnergySavingInfoModel(settings()));
      await viewModel.load();
      const info = viewModel.info;
      if (info === null) return "no card";
      return [info.runningHoursAiEco, info.avgElectricityAiEco, info.carbonEmissionAvgMonth]
        .map(summaryFigureText)
        .join(" ");
    },
    whole: "12.50 3.20 8",
    expected: {
      ...all("no card", [...NO_ANSWER, "data null", "fields of the wrong type", "non-numeric numbers"]),
      // Hours and kilowatt-hours below zero or past any figure were never run or used.
      ...all("-- -- --", ["negative numbers", "numbers past any count", "every field null"]),
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

const good = (data: unknown): CloudReply => ({
  status: 200,
  body: JSON.stringify({ code: 0, msg: "success", data }),
});

/** The broken answer on the load's own route, where it names one; every other route answers well. */
const routed = ({ route }: SettingLoad) =>
  route === undefined
    ? {}
    : { matches: (url: string) => url.includes(route.path), others: () => good(route.others) };

describe("the setting loads given a broken answer", () => {
  it.each(cases)("$label: what the page shows, nothing made up", async ({ load, broken }) => {
    const asked = stubBrokenCloud(broken.reply(load.good), routed(load));
    expect(short(await load.shown())).toBe(load.expected[broken.name] ?? load.whole);
    // Only the music authorisation the cloud refused is reported back; no other answer is.
    const reported = asked.filter((url) => url.includes("qqMusicAuthEvent"));
    const refusedAuthorisation =
      load.name === "the music authorisation" && broken.name === "business failure code";
    expect(reported).toHaveLength(refusedAuthorisation ? 1 : 0);
  });

  it("each load shows its good answer whole", async () => {
    for (const load of LOADS) {
      stubBrokenCloud(good(load.good), routed(load));
      expect(await load.shown(), load.name).toBe(load.whole);
    }
  });
});

describe("the saving-money mode times given times no clock has", () => {
  const WHOLE = "22:00 - 08:00 | 6月1日07:05~6月2日22:30";
  const SHOWN: Record<string, Shown> = {
    // Tonight's window is left out; the ended run's "07:05:00" became "07:24:00", a time it could be.
    "midnight as 24:00": " | 6月1日07:24~6月2日22:24",
    "a time past the clock": " | ~",
    "weekdays 0 and 8": WHOLE,
    "duplicate ids": WHOLE,
  };
  it.each([...impossibleTimeAnswers(), ...brokenEntryAnswers()])(
    "$name: no time the cloud could not mean",
    async (broken) => {
      stubBrokenCloud(broken.reply(MODE_TIMES));
      expect(await modeTimesShown()).toBe(SHOWN[broken.name] ?? " | ~");
    },
  );
});

describe("the arrive/leave-home record given a distance no home has", () => {
  it.each([
    [-999999, "default metres, home on"],
    [1e308, "default metres, home on"],
    [Number.NaN, "default metres, home on"],
    [800.6, "800 metres, home on"],
  ])("a distance of %d: %s", async (distance, shown) => {
    const home = LOADS.find((load) => load.name === "the arrive/leave-home record");
    stubBrokenCloud(good({ ...(home?.good as object), distance }));
    expect(await home?.shown()).toBe(shown);
  });
});
