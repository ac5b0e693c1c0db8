/*
 * Feeds the article request every kind of broken answer and checks that it is still sent, does not
 * throw and logs lines of bounded length.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { everyBrokenAnswer, stubBrokenCloud } from "../../../base_http/test_support/broken_answers";
import { LOG_EXCERPT_LENGTH } from "../../../platform/text/log_excerpt";
import { VexoLog } from "../../../vexolog/vexo_log";
import { brokenCloudHttp } from "../../test_support/broken_cloud_http";
import { AIRecommendArticleModel } from "./ai_recommend_article_model";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const articles = {
  pageNo: "0",
  list: [{ id: "a-1", title: "夏季空调省电小技巧", articleCategory: "2" }],
};

describe("the recommended articles given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: asked and logged as an excerpt, never thrown", async (broken) => {
    const lines: string[] = [];
    // The model logs its answer just in debug mode, so without this the length check would have no
    // such line to look at.
    vi.spyOn(VexoLog, "isDebug", "get").mockReturnValue(true);
    for (const level of ["d", "i", "w", "e"] as const)
      vi.spyOn(VexoLog, level).mockImplementation((_tag: string, line: unknown) => {
        lines.push(String(line));
      });
    const asked = stubBrokenCloud(broken.reply(articles));
    // A rejection here fails the test, which is how "never thrown" is checked.
    await new AIRecommendArticleModel(brokenCloudHttp()).load();
    // The model returns early when it has no service host; this proves that the request really
    // went out.
    expect(asked.some((url) => url.endsWith("/v1/article/recommendList"))).toBe(true);
    // The answer's excerpt and the line's own words, however long the answer was.
    for (const line of lines) expect(line.length).toBeLessThan(LOG_EXCERPT_LENGTH + 200);
  });
});
