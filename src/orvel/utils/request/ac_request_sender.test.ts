import { describe, expect, it } from "vitest";
import { languageSubtag } from "./ac_request_sender";

describe("languageSubtag", () => {
  it.each([
    [undefined, "en"],
    ["", "en"],
    ["zh_CN", "zh"],
    ["en", "en"],
    ["pt-BR", "pt"],
    ["zh_Hant_TW", "zh"],
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["not a locale", "en"],
  ])("reads %j as %j", (locale, language) => {
    expect(languageSubtag(locale)).toBe(language);
  });
});
