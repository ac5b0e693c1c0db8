/*
 * Checks which links the recommendations hand to the host and how they are rewritten. The
 * serviceLink tables cover its three outcomes in turn: an accepted link, null for a blank one and
 * a refusal; the articleLink table covers encoding and absent fields.
 */
import { describe, expect, it } from "vitest";
import { NewsData } from "../../../../model/data/recommend_data";
import { articleLink, serviceLink } from "./recommend_links";

/**
 * Entries are built through fromJson, so the cases also depend on how it reads absent fields.
 */
const news = (fields: Partial<Record<string, unknown>>) => NewsData.fromJson(fields);

describe("serviceLink", () => {
  // The device id "ac/1" contains a slash to show that it is encoded, as ac%2F1. The manual's own
  // query is replaced, so productKey is gone from the result.
  it.each([
    ["https://a.example/x y", "kirvano://uikit/web?url=https%3A%2F%2Fa.example%2Fx%20y"],
    ["  https://a.example/p?q=1&r=2 ", "kirvano://uikit/web?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D2"],
    [
      "kirvano://iot/specification?productKey=pk",
      "kirvano://iot/specification?needLogin=true&deviceId=ac%2F1",
    ],
    ["kirvano://iot/cleanService", "kirvano://iot/cleanService"],
    ["kirvano://vip/article?articleId=1", "kirvano://vip/article?articleId=1"],
    ["kirvano://uikit/web?url=https%3A%2F%2Fa.example", "kirvano://uikit/web?url=https%3A%2F%2Fa.example"],
  ])("opens %j as %s", (url, link) => {
    expect(serviceLink(url, "ac/1")).toEqual({ link });
  });

  it.each([null, "", "   \t "])("does nothing for the empty link %j", (url) => {
    expect(serviceLink(url, "ac-1")).toBeNull();
  });

  // Only the presence of a reason is checked, not its wording. "httpx:" shows that the scheme is
  // compared whole rather than by prefix.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "http://a.example/insecure",
    "httpx://a.example",
    "intent://scan#Intent;end",
    "kirvano://wallet/pay?amount=1",
    "kirvano://uikit/web?url=http%3A%2F%2Fa.example",
    "kirvano://uikit/web?url=javascript%3Aalert(1)",
    "kirvano://uikit/web",
    "not a link",
  ])("refuses %j", (url) => {
    expect(serviceLink(url, "ac-1")).toEqual({ refused: expect.any(String) });
  });
});

describe("articleLink", () => {
  it.each([
    [
      { id: "a 1", title: "省电&技巧", sectionId: "s/7" },
      "kirvano://vip/article?articleId=a%201&articleTitle=%E7%9C%81%E7%94%B5%26%E6%8A%80%E5%B7%A7&sectionName=s%2F7",
    ],
    [{ id: "a1", title: "T", sectionId: "" }, "kirvano://vip/article?articleId=a1&articleTitle=T"],
    [{ id: "a1", title: "T" }, "kirvano://vip/article?articleId=a1&articleTitle=T"],
    [{}, "kirvano://vip/article?articleId=&articleTitle="],
  ])("links %j to %s", (fields, link) => {
    expect(articleLink(news(fields))).toBe(link);
  });
});
