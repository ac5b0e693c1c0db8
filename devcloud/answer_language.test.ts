import { describe, expect, it } from "vitest";
import { answerLanguage } from "./answer_language";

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
