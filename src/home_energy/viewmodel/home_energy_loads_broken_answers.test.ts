import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type AnswerEnvelope,
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { readMeasure } from "../../platform/measured_value";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { createIotGatewayApi } from "../network/iot_gateway_api";
import { startEnglishTranslations } from "../test_support/english_translations";
import { homeViewModelWorld } from "../test_support/home_view_model_fixture";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { BillingAdjustmentModel } from "../ui/billing/billing_adjustment_model";
import { DEFAULT_ELECTRICITY_PRICE, DEFAULT_WATER_PRICE } from "../ui/billing/billing_prices";
import { HomeViewModel } from "./home_view_model";

const TIME_LIMIT_MS = 200;
const GATEWAY = "https://gw.example";
/** The gateway's envelope: success is code 200, its text under "message". */
const SHAPE: AnswerEnvelope = { successCode: 200, messageKey: "message" };
const NOW = new Date(2025, 2, 10, 12);

const log = recordHomeEnergyLog();
beforeAll(async () => {
  await startEnglishTranslations();
});
afterAll(() => log.stop());
afterEach(() => vi.unstubAllGlobals());

/** The gateway labels its answers as JSON, whatever their body holds. */
async function labelledFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const answer = await globalThis.fetch(input, init);
  return new Response(await answer.text(), {
    status: answer.status,
    headers: { "content-type": "application/json" },
  });
}

const gateway = () =>
  createIotGatewayApi({
    deviceInfo: () => energyExtraDeviceInfo({ iotBaseUrl: GATEWAY, accessToken: "token" }),
    fetch: labelledFetch,
    timeLimitMs: TIME_LIMIT_MS,
  });

const rankedDevice = (deviceId: string, deviceName: string, used: number) => ({
  group: "",
  deviceId,
  productKey: "pk-ac",
  deviceName,
  roomName: "客厅",
  aiSavingOn: true,
  energySaving: true,
  supportEnergySaving: true,
  routeType: "",
  iconUrl: "https://pic/ac.png",
  totalElectricity: used,
  totalAiSavedElectricity: 0.5,
  totalRunTimeHours: 3,
  groupItems: null,
});

const ELECTRICITY = {
  ecoDetails: [],
  workModeDetails: null,
  deviceRankingList: [rankedDevice("d1", "客厅空调", 12.5), rankedDevice("d2", "卧室空调", 4)],
  aggregateSummary: {
    electricity: 16.5,
    electricityBill: 9.9,
    energySaver: 1,
    energySaverBill: 0.6,
    runningHours: 3,
    participatingDeviceIds: ["d1", "d2"],
    participatingDeviceCount: 2,
    categoryByTimeBuckets: [
      {
        time: "2025-03-01",
        timeAlias: 1,
        totalElectricity: 16.5,
        totalAiSavedElectricity: 1,
        multiCategory: false,
        categories: [
          { categoryCode: "ac", categoryName: "空调", totalElectricity: 16.5, totalAiSavedElectricity: 1 },
        ],
      },
    ],
  },
};

const WATER = {
  deviceRankingList: [
    {
      ...rankedDevice("w1", "热水器", 0),
      totalValue: 2.5,
      totalAiSavedValue: 0,
      totalRunTimeHours: "2",
    },
  ],
  aggregateSummary: {
    totalValue: 2.5,
    unit: "吨",
    totalPrice: 8.75,
    participatingDeviceIds: ["w1"],
    participatingDeviceCount: 1,
    categoryByTimeBuckets: [
      { time: "2025-03-01", timeAlias: 1, totalValue: 2.5, multiCategory: false, categories: [] },
    ],
  },
};

/** What a load gave the page: a failure it tells, nothing of the cloud's, or the cloud's data. */
type Outcome = "failure" | "empty" | "data";

interface Shown {
  readonly outcome: Outcome;
  /** The figures the page writes: a total, a ranked amount, a price. */
  readonly figures: readonly (number | string | null)[];
  /** The rows it lists (ranked devices), when the load has a list. */
  readonly rows: number;
}

/** The summary of either family, as the home page holds it after its first load. */
async function summaryShown(energyType: number): Promise<Shown> {
  const world = homeViewModelWorld(gateway(), NOW, GATEWAY);
  const model = new HomeViewModel(world.deps);
  await model.load(energyType);
  const summary = energyType === 0 ? model.electricitySummary : model.waterSummary;
  const ranking = model.rankingItemsDisplay;
  const totals = Object.values(model.totals);
  model.dispose();
  const figures = [...totals, ...ranking.map((item) => item.amountText)];
  if (world.toasts.length > 0) return { outcome: "failure", figures, rows: ranking.length };
  return { outcome: summary === null ? "empty" : "data", figures, rows: ranking.length };
}

interface EnergyLoad {
  readonly name: string;
  readonly path: string;
  readonly good: unknown;
  readonly load: () => Promise<Shown>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const SUMMARY_OUTCOMES = {
  ...FAILED_ANSWERS,
  // A success without a summary: the page keeps its empty figures, and no retry would change that.
  "data null": "empty",
  "fields of the wrong type": "data",
  "negative numbers": "data",
  "non-numeric numbers": "data",
  "numbers past any count": "data",
  "numbers written as text": "data",
  "a list where an object belongs": "data",
  "every field null": "data",
  "an entry of nulls": "data",
  "empty list": "data",
  "10,000 entries": "data",
  "10,000-character text": "data",
} as const;

/**
 * A setting the page holds until the gateway gives one it can read: a failure keeps it, as an
 * answer without it or with a figure that is no reading does ("empty"); a number where a text
 * belongs is read as the number the gateway means ("data").
 */
const KEPT_UNLESS_READ = {
  "HTTP 500": "empty",
  "time-out": "empty",
  "truncated JSON": "empty",
  "not JSON": "empty",
  "business failure code": "empty",
  "data null": "empty",
  "fields of the wrong type": "data",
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
} as const;

const LOADS: readonly EnergyLoad[] = [
  {
    name: "the electricity summary",
    path: "/eneryStatis/electricity/user/summary",
    good: ELECTRICITY,
    load: () => summaryShown(0),
    outcome: SUMMARY_OUTCOMES,
  },
  {
    name: "the water summary",
    path: "/eneryStatis/water/user/summary",
    good: WATER,
    load: () => summaryShown(1),
    outcome: SUMMARY_OUTCOMES,
  },
  {
    name: "the unit prices",
    path: "/user/energy/getUnitPrice",
    good: { electricityPrice: "60", waterPrice: "350" },
    load: async () => {
      const stored: string[] = [];
      const model = new BillingAdjustmentModel({
        gateway: gateway(),
        prices: {
          getElectricityUnitPrice: async () => null,
          getWaterUnitPrice: async () => null,
          setUnitPrices: async (...prices) => void stored.push(...prices),
        },
        translate: (key) => key,
        showToast: () => {},
        confirmLeave: async () => true,
        exit: () => {},
        clearFocus: () => {},
      });
      await model.loadPrices();
      const figures = [model.text("electricity"), model.text("water")];
      const kept = figures[0] === DEFAULT_ELECTRICITY_PRICE && figures[1] === DEFAULT_WATER_PRICE;
      // The page keeps its prices on a failure as on an answer without prices: both read "empty".
      return { outcome: kept ? "empty" : "data", figures: [...figures, ...stored], rows: 0 };
    },
    outcome: KEPT_UNLESS_READ,
  },
  {
    name: "the day the hourly figures start",
    path: "/v1/config/get",
    good: { energyStaticDayStartTime: "1704038400" },
    load: async () => {
      const world = homeViewModelWorld(gateway(), NOW, GATEWAY);
      const model = new HomeViewModel(world.deps);
      const before = log.lines.length;
      await model.load(0);
      // The day start is asked beside the summary: the gateway logs each of its answers.
      const answered = () => log.lines.slice(before).some((entry) => entry.line.includes("config get:"));
      await vi.waitFor(() => expect(answered()).toBe(true), { timeout: TIME_LIMIT_MS * 5 });
      await new Promise((resolve) => setTimeout(resolve, 0));
      const day = model.configDayStartDate;
      model.dispose();
      return { outcome: day === null ? "empty" : "data", figures: [day?.getTime() ?? null], rows: 0 };
    },
    outcome: KEPT_UNLESS_READ,
  },
];

/** The good answer of each path, for the loads that ask beside the one made broken. */
function goodReply(url: string) {
  const load = LOADS.find((candidate) => url.includes(candidate.path));
  return { status: 200, body: JSON.stringify({ code: 200, message: "success", data: load?.good ?? null }) };
}

/** A figure the page writes is a reading or none: never below zero, "NaN" or past any count. */
const madeUp = (figure: number | string | null) =>
  typeof figure === "number"
    ? readMeasure(figure) === undefined
    : typeof figure === "string" && /-\d|NaN|Infinity|e\+|\d{7}/.test(figure);

const cases = LOADS.flatMap((load) =>
  brokenAnswers(SHAPE).map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

describe("home energy's loads given a broken answer", () => {
  it.each(cases)(
    "$label: a failure, nothing or its data, never a made-up figure",
    async ({ load, broken }) => {
      stubBrokenCloud(broken.reply(load.good), {
        matches: (url) => url.includes(load.path),
        others: goodReply,
      });
      const shown = await load.load();
      expect(shown.outcome).toBe(load.outcome[broken.name]);
      expect(shown.figures.filter(madeUp)).toEqual([]);
      if (broken.name !== "an entry of nulls") return;
      // The entry of nulls is neither listed nor counted beside the good ones.
      stubBrokenCloud({ status: 200, body: "" }, { matches: () => false, others: goodReply });
      expect(shown.rows).toBe((await load.load()).rows);
    },
  );
});
