import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { NO_READING } from "../../platform/measured_value";
import { HomePageModel } from "../model/repository/home_page_model";
import { BROKEN_ANSWER_TIME_LIMIT_MS, quietBrokenAnswerLoads } from "../test_support/broken_answer_loads";
import { todayElectricityValue } from "../ui/widgets/home/butler/ac_butler_rules";
import { HomePageViewmodel } from "./home_page_viewmodel";

quietBrokenAnswerLoads();
const record = testDeviceInfo();

/** The other figure's service answers well, so that each table speaks of one figure only. */
const goodAnswer = (data: unknown) => ({ status: 200, body: JSON.stringify({ code: 200, msg: "", data }) });

interface Figure {
  readonly name: string;
  readonly path: string;
  readonly good: unknown;
  /** What the home shows of it: the statistics entry's figure, or the butler card's. */
  readonly shown: (home: HomePageViewmodel) => string;
  readonly figures: Record<BrokenAnswerName, string>;
}

/** Every answer that carries no reading of today's figure: the home shows "--", never a 0 or "NaN". */
const NO_FIGURE = Object.fromEntries(brokenAnswers().map((broken) => [broken.name, NO_READING])) as Record<
  BrokenAnswerName,
  string
>;

const FIGURES: readonly Figure[] = [
  {
    name: "today's electricity",
    path: "/v1/ac/statistics/electricity/day",
    good: { totalElectricity: "3.5" },
    shown: (home) => home.todayElectricityConsumption,
    figures: {
      ...NO_FIGURE,
      // The service sends its figure as a number or as a text: 7 is a figure either way.
      "fields of the wrong type": "7",
      "numbers written as text": "3.5",
      "a list where an object belongs": "3.5",
      "an entry of nulls": "3.5",
      "empty list": "3.5",
      "10,000 entries": "3.5",
      "10,000-character text": "3.5",
    },
  },
  {
    name: "the butler card's electricity",
    path: "/v1/ac/statistics/electricity/customSummary",
    good: { ecoDetails: [{ date: "2027-01-01", electricity: 0.8 }] },
    shown: (home) => todayElectricityValue(home.acButlerElectricity),
    figures: {
      ...NO_FIGURE,
      // A day the cloud holds no figure of: nothing was used.
      "data null": "0.0",
      "every field null": "0.0",
      "empty list": "0.0",
      "numbers written as text": "0.8",
      "a list where an object belongs": "0.8",
      "an entry of nulls": "0.8",
      "10,000 entries": "0.8",
      "10,000-character text": "0.8",
    },
  },
];

const cases = FIGURES.flatMap((figure) =>
  brokenAnswers().map((broken) => ({ figure, broken, label: `${figure.name}, ${broken.name}` })),
);

const otherGood = (path: string) => (path.endsWith("/day") ? FIGURES[1]?.good : FIGURES[0]?.good);

describe("the home's electricity figures given a broken answer", () => {
  it.each(cases)("$label: the cloud's figure or --", async ({ figure, broken }) => {
    stubBrokenCloud(broken.reply(figure.good), {
      matches: (url) => url.includes(figure.path),
      others: () => goodAnswer(otherGood(figure.path)),
    });
    const home = new HomePageViewmodel({
      recommendModel: { loadRecommendData: async () => null },
      statistics: new HomePageModel({ record: () => record, timeLimitMs: BROKEN_ANSWER_TIME_LIMIT_MS }),
      deviceApi: { checkDeviceOta: async () => false },
    });
    await home.loadTodyStatistics();
    expect(figure.shown(home)).toBe(figure.figures[broken.name]);
  });
});
