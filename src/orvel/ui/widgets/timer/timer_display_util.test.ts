import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { TimerDisplayUtil } from "./timer_display_util";

describe("TimerDisplayUtil.getTimerWeekTextShort", () => {
  let changeLanguage: (locale: string) => Promise<unknown>;
  beforeAll(async () => {
    const i18n = await startOrvelTranslations("en");
    changeLanguage = (locale) => i18n.changeLanguage(locale);
  });

  it.each([
    { locale: "en", days: [1, 2, 3, 4, 5, 6, 7], texts: ["Mo", "Tu", "We", "Th", "Fr", "Sa", "Su"] },
    { locale: "zh_CN", days: [1, 7], texts: ["一", "日"] },
    { locale: "en", days: [0, 8, 2.5, Number.NaN], texts: ["", "", "", ""] },
  ])("in $locale names $days as $texts", async ({ locale, days, texts }) => {
    await changeLanguage(locale);
    expect(days.map((day) => TimerDisplayUtil.getTimerWeekTextShort(day))).toEqual(texts);
  });

  it("names the weekdays in full for the overseas week buttons, and nothing for another number", async () => {
    await changeLanguage("en");
    expect([7, 1, 6, 0, 8].map((day) => TimerDisplayUtil.getTimerWeekText(day))).toEqual([
      "Sun",
      "Mon",
      "Sat",
      "",
      "",
    ]);
  });
});
