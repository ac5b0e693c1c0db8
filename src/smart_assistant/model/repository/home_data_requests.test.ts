/*
 * Runs the home's repositories against the simulated cloud, first with good answers, then with
 * failures. Failures come from an unknown city, a fault forced on a route or a refused token, and
 * each repository must turn them into its own empty value. `assistantCloud` replaces the log
 * methods with spies, so log lines can be asserted. Submitted feedback is checked in the records
 * the cloud kept, not only by the returned flag.
 */
import { describe, expect, it } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { assistantCloud } from "../../test_support/assistant_cloud";
import { AiGetGoodAir } from "./ai_get_good_air";
import { AIRecomQuestionModel } from "./ai_recom_question_model";
import { AIRecommendArticleModel } from "./ai_recommend_article_model";
import { AssistantFeedbackModel } from "./assistant_feedback_model";
import { GetWeatherRepository } from "./get_weather_repository";

const cloud = assistantCloud();

/**
 * Asks the simulated cloud directly, past the repositories, so that a submit is judged by what
 * arrived. The user id has to match the one in the target that `assistantCloud` sets.
 */
async function records() {
  const response = await fetch(`${cloud.url}/devcloud/assistant/records?userId=user-0001`);
  return (await response.json()).data;
}

describe("the home's requests", () => {
  it("read the suggested questions, the good-air card and a city's weather", async () => {
    const questions = await new AIRecomQuestionModel(cloud.http).load();
    expect(questions.map((item) => item.question)).toContain("空调怎么省电？");
    const air = await new AiGetGoodAir(cloud.http).getGoodAir();
    expect(air?.todayRunCount).toBe(3);
    expect(air?.deviceInfos?.[0]?.deviceId).toBe("ac-0001");
    const weather = await new GetWeatherRepository(cloud.http).getWeather("深圳市", 7);
    expect(weather?.condition).toBe("晴");
  });

  it("answer their empty value on failures, each logged", async () => {
    const weather = new GetWeatherRepository(cloud.http);
    expect(await weather.getWeather("无此城", 7)).toBeUndefined();
    // Tells a failed request from a weather without a condition: both give undefined, but only the
    // first is logged. The 7 is the second argument of `getWeather`.
    expect(VexoLog.e).toHaveBeenCalledWith(
      "GetWeatherRepository",
      expect.stringMatching(/^seq\[7\], getWeather failed/),
    );
    await cloud.fault("/v1/kirvano/chat/recommendQuestion", { status: 502, body: "bad gateway" });
    expect(await new AIRecomQuestionModel(cloud.http).load()).toEqual([]);
    // A success whose data is a text where an object belongs. The check below holds for an
    // undefined result as well as for a record without a title.
    await cloud.fault("/v1/kirvano/ai/air/card/info", {
      status: 200,
      body: '{"code":200,"success":true,"data":"x"}',
    });
    expect((await new AiGetGoodAir(cloud.http).getGoodAir())?.title).toBeUndefined();
    // Comes last because the new target stays for the rest of the test; the setup before the next
    // test builds one with the valid token again.
    cloud.target = { ...cloud.target, accessToken: "refused" };
    expect(await new AiGetGoodAir(cloud.http).getGoodAir()).toBeUndefined();
  });

  it("ask the articles on the service host", async () => {
    // The articles are observed through the debug log, so the flag is raised for this load. It is
    // a plain property that restoring the mocks would not reset, hence the `finally`, which also
    // runs when the load rejects.
    const wasDebug = VexoLog.isDebug;
    VexoLog.isDebug = true;
    await new AIRecommendArticleModel(cloud.http).load().finally(() => {
      VexoLog.isDebug = wasDebug;
    });
    expect(await cloud.hits("/v1/article/recommendList")).toBe(1);
    expect(VexoLog.d).toHaveBeenCalledWith(
      "AIRecommendArticleModel",
      expect.stringContaining("夏季空调省电小技巧"),
    );
  });
});

describe("AssistantFeedbackModel", () => {
  it("loads the preset reasons decoded from their JSON text", async () => {
    const data = await new AssistantFeedbackModel(cloud.http).load();
    expect(data?.contentList).toEqual(["回答不准确", "回答不完整", "没有理解我的问题", "其他"]);
  });

  it("submits a feedback with the user id, empty texts for what is not given", async () => {
    const ok = await new AssistantFeedbackModel(cloud.http).submit("conv-1", 2, "msg-1", {
      presetFeedbackContent: "回答不准确",
    });
    expect(ok).toBe(true);
    // Takes the newest record, so feedback stored earlier does not matter. The custom text was not
    // passed and must still arrive as "".
    expect((await records()).feedback.at(-1)).toEqual({
      conversationId: "conv-1",
      messageId: "msg-1",
      feedBack: 2,
      presetFeedbackContent: "回答不准确",
      customFeedbackContent: "",
    });
  });

  // Each row spoils one condition of success: the flag is missing despite code 200, the status is
  // 500 despite a body that claims success, or the body cannot be parsed.
  it.each([
    ["a code of success without the success flag", 200, '{"code":200,"data":null}'],
    ["a failure status", 500, '{"code":200,"success":true}'],
    ["a body that is not JSON", 200, "ok"],
  ])("counts %s as a failed submit", async (_, status, body) => {
    await cloud.fault("/v1/kirvano/chat/answerFeedBack", { status, body });
    expect(await new AssistantFeedbackModel(cloud.http).submit("conv-1", 1, "msg-1")).toBe(false);
  });
});
