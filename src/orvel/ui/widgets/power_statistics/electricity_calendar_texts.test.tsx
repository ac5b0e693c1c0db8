// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ElectricityCalendarWidget } from "./electricity_calendar_widget";
import { atTime, renderStatsWidget } from "./electricity_stats_widget_test_support";

const TODAY = new Date(2025, 3, 12, 15, 30);

atTime(TODAY);

/**
 * The same figure goes under both keys, because a cell reads electricity in China mode and
 * totalElectricity in the other.
 */
const row = (time: string, electricity: string) => ({ time, electricity, totalElectricity: electricity });
const cell = (day: number) => document.querySelector(`[data-day="${day}"]`) as HTMLElement;

describe("the month calendar's texts in each language", () => {
  // The China legend comes from the unit's range and the overseas one from fixed tiers in the
  // widget, so the two differ in figures as well as in spacing.
  it.each([
    ["zh_CN", PageMode.china, "", "4.90 度", "0.1~4.9 度 | 5~7.9 度 | 8度以上"],
    ["zh_CN", PageMode.oversea, "\n", "4.90 \n度", "0.01~5 度 | 5.01~9.0 度 | >9.0度"],
    ["en", PageMode.oversea, "\n", "4.90 \nkWh", "0.01~5 kWh | 5.01~9.0 kWh | >9.0 kWh"],
  ] as const)(
    "in %s, %s mode writes a day's use as it came, and the legend's tiers",
    async (locale, mode, lineBreak, use, legend) => {
      // The translations must be in place before the render, which reads its texts as it runs.
      await startOrvelTranslations(locale);
      await renderStatsWidget(<ElectricityCalendarWidget />, {
        answers: {
          "2": { ecoDetails: [{ dataList: [row("2025-04-01", "4.90"), row("2025-04-02", " 12.50 ")] }] },
        },
        periodType: ElectricityStatsPeriodType.month,
        today: TODAY,
        mode,
        properties: [],
      });
      // The cell's first child is the day number and its last the use with its unit.
      expect(cell(1).lastElementChild?.textContent).toBe(use);
      // The spaces around the figure go, but its trailing zero stays.
      expect(cell(2).lastElementChild?.textContent).toBe(`12.50 ${lineBreak}${tr2("unit.electricity_unit")}`);
      // The legend's colour bars are spans too; they hold no text and are filtered out.
      const texts = [...document.querySelectorAll('[data-role="consumption-legend"] span')]
        .map((span) => span.textContent)
        .filter((text) => text !== "");
      expect(texts.join(" | ")).toBe(legend);
    },
  );
});
