/*
 * Checks that the texts the simulated cloud writes follow the language a request names, while the
 * user's own device and room names stay as they are. The first table goes through the module:
 * `speak` starts the translations in a locale, then `cloudTexts` loads the questions and the
 * add-on record and flattens them for one comparison. The second table leaves the repositories out
 * and sets the language header by hand.
 */
import { describe, expect, it } from "vitest";
import { rawRequest } from "../../../../devcloud/test_support/raw_request";
import { startTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { assistantCloud } from "../../test_support/assistant_cloud";
import { AIRecomQuestionModel } from "./ai_recom_question_model";
import { DeviceAddonInfoRepository } from "./device_addon_info_repository";

const cloud = assistantCloud();

/** The module's translations started in the locale, so that its requests name that language. */
const speak = (locale: string) =>
  startTranslations(
    {
      supportedLocales: ["zh_CN", "en"],
      startLocale: locale,
      fallbackLocale: "zh_CN",
      translations: new Map(),
    },
    new Map(),
    async () => ({}),
  );

/**
 * Keeps only the texts under test, so that one `toEqual` covers both loads. A question and its
 * type become one string, such as "空调怎么省电？ / 节能省电"; without a type nothing follows the slash.
 */
async function cloudTexts() {
  const questions = await new AIRecomQuestionModel(cloud.http).load();
  const addon = await new DeviceAddonInfoRepository(cloud.http).fetchDeviceAddonInfo(1);
  return {
    questions: questions.map((item) => `${item.question} / ${item.questionType ?? ""}`),
    states: addon.runningAcs.map((ac) => ac.workMode),
    faultQuestions: addon.faultRecommendQuestions.map((item) => item.question),
    names: addon.runningAcs.map((ac) => `${ac.nickname} ${ac.roomName}`),
  };
}

describe("the texts the assistant cloud writes itself", () => {
  it.each([
    [
      "en",
      {
        questions: [
          "How can my air conditioner save power? / Energy saving",
          "Turn on the living room air conditioner / Device control",
          "What if my fridge smells? / After-sales service",
        ],
        states: ["Cooling", "Sleep"],
        faultQuestions: ["What does E1 on my fridge mean?"],
      },
    ],
    [
      "zh_CN",
      {
        questions: [
          "空调怎么省电？ / 节能省电",
          "帮我打开客厅空调 / 设备控制",
          "冰箱有异味怎么办？ / 售后服务",
        ],
        states: ["制冷", "睡眠"],
        faultQuestions: ["冰箱显示 E1 怎么办？"],
      },
    ],
  ])("come in the module's language, %s; the user's device and room names stay", async (locale, expected) => {
    // Awaited before the loads, since a request sent earlier could still name the previous row's
    // language.
    await speak(locale);
    // The same Chinese names are expected in both rows, so a cloud that translated them for "en"
    // would fail here.
    expect(await cloudTexts()).toEqual({ ...expected, names: ["客厅空调 客厅", "卧室空调 卧室"] });
  });

  it.each([
    ["no language", {}, "空调怎么省电？"],
    ["any language", { "Accept-Language": "*" }, "空调怎么省电？"],
    ["Chinese", { "Accept-Language": "zh-CN" }, "空调怎么省电？"],
    ["English", { "Accept-Language": "en" }, "How can my air conditioner save power?"],
  ])("a request naming %s is answered in its language", async (_, language, first) => {
    const response = await rawRequest(cloud.url, "/v1/kirvano/chat/recommendQuestion", {
      headers: { accessToken: cloud.target.accessToken, ...language },
    });
    expect(JSON.parse(response.body).data[0].question).toBe(first);
  });
});
