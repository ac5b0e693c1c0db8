/*
 * Loads the home's suggested questions, its good-air card and the avatar's weather, each from
 * every broken answer in turn. `homeOver` stubs the cloud, builds a chat viewmodel on an idle
 * session and records what the avatar receives. Each test then runs one home loader and checks
 * that only usable content would be shown. The viewmodel is kept in a shared variable so that it
 * can be disposed of after each test, whether or not the test passed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SEED_AIR_CARD,
  SEED_RECOMMEND_QUESTIONS,
  SEED_WEATHER,
} from "../../../devcloud/assistant/assistant_seed";
import { everyBrokenAnswer, stubBrokenCloud } from "../../base_http/test_support/broken_answers";
import { VexoLog } from "../../vexolog/vexo_log";
import type { WeatherData } from "../model/weather_data";
import { brokenCloudHttp } from "../test_support/broken_cloud_http";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";
import type { ChatHostCalls } from "./chat_host_calls";

let viewmodel: ChatAsstViewmodel | undefined;
afterEach(() => {
  viewmodel?.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The home over the broken cloud, its weather handed to an avatar that keeps it. */
async function homeOver(reply: Parameters<typeof stubBrokenCloud>[0]) {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  // The stub is in place before the viewmodel is built, so no request of this home can get past
  // it.
  stubBrokenCloud(reply);
  // Keeps every value handed to the avatar, undefined included, in the order of the calls.
  const weathers: (WeatherData | undefined)[] = [];
  const chat = await chatViewmodelOver(idleSessionManager(), {
    http: brokenCloudHttp(),
    hostCalls: { getCityName: async () => "深圳市" } as unknown as ChatHostCalls,
    home: {
      avatar: {
        updateWeatherData: (weather) => weathers.push(weather),
        faultMediaFileName: () => "sad.webp",
        nonFaultPngNameList: () => [],
      },
      findDevice: () => undefined,
    },
  });
  viewmodel = chat.viewmodel;
  return { viewmodel: chat.viewmodel, weathers };
}

describe("the home's suggested questions given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: questions each once, each with its text", async (broken) => {
    const { viewmodel } = await homeOver(broken.reply(SEED_RECOMMEND_QUESTIONS.zh));
    await Home.recommendQuestion(viewmodel);
    const questions = viewmodel.allRecommendQuestions;
    for (const question of [...questions, ...viewmodel.shownRecommendQuestions])
      expect(question.question).toMatch(/\S/);
    // Uniqueness goes by the text and not by an id, since two chips with the same words would look
    // the same to the user.
    expect(new Set(questions.map((question) => question.question)).size).toBe(questions.length);
    // Three questions are seeded, and neither a bad entry nor a repeated one may change that
    // number.
    if (broken.name === "an entry of nulls" || broken.name === "duplicate ids")
      expect(questions).toHaveLength(3);
    // The copies ask the same three questions: three chips, however often the cloud lists them.
    if (broken.name === "10,000 entries") expect(questions).toHaveLength(3);
  });
});

describe("the home's good-air card given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: shown only for a device the cloud told of", async (broken) => {
    const { viewmodel } = await homeOver(broken.reply(SEED_AIR_CARD));
    await Home.loadGoodAirData(viewmodel);
    // A device counts as told of when at least one of its text fields holds a visible character; a
    // device of nulls or blanks does not, and a missing list counts as empty. The comparison works
    // both ways: the card must show for such a device and must stay hidden without one.
    const told = (viewmodel.goodAirData?.deviceInfos ?? []).some((device) =>
      Object.values(device).some((field) => typeof field === "string" && /\S/.test(field)),
    );
    expect(Home.shouldShowGoodAir(viewmodel)).toBe(told);
  });
});

describe("the avatar's weather given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: none, or a weather with its condition", async (broken) => {
    // The seed is looked up under the same city name that the stubbed host call returns.
    const { viewmodel, weathers } = await homeOver(broken.reply(SEED_WEATHER.深圳市));
    await Home.loadWeatherData(viewmodel);
    // An avatar that was handed nothing, or undefined, passes; a weather object without a
    // condition does not.
    for (const weather of weathers) if (weather !== undefined) expect(weather.condition).toMatch(/\S/);
  });
});
