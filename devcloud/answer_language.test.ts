/*
 * Pins down how the language is chosen, once from a request header and once from the characters of
 * a question.
 */
import { describe, expect, it } from "vitest";
import { answerLanguage, questionLanguage } from "./answer_language";

describe("the language of an answer's service texts", () => {
  it.each([
    ["zh", "zh"],
    ["zh-TW", "zh"],
    ["en", "en"],
    ["fr", "en"],
    ["", "zh"],
    ["*", "zh"],
    [undefined, "zh"],
  ])("%j reads as %j", (header, language) => {
    expect(answerLanguage(header)).toBe(language);
  });
});

describe("the language the assistant answers a question in", () => {
  // One Chinese character outweighs any Latin letters, and “24℃” contains no Latin letter, so both
  // read as Chinese.
  it.each([
    ["How can my air conditioner save power?", "en"],
    ["空调怎么省电？", "zh"],
    ["把温度调到 24℃ please", "zh"],
    ["24℃", "zh"],
    ["", "zh"],
  ])("%j is answered in %j", (question, language) => {
    expect(questionLanguage(question)).toBe(language);
  });
});
