/*
 * Checks that brackets and list separator follow the started language: Chinese uses full-width
 * signs, English a space before the bracket and after the comma.
 */
import { expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { listSeparator, parenthesized } from "./separators";

it.each([
  ["zh_CN", "起床播报（日期播报、天气播报）"],
  ["en", "Get-up broadcast (Date, Weather)"],
] as const)("brackets a list in the shown language: %s", async (locale, text) => {
  await startOrvelTranslations(locale);
  const [label, first, second] =
    locale === "en" ? ["Get-up broadcast", "Date", "Weather"] : ["起床播报", "日期播报", "天气播报"];
  expect(`${label}${parenthesized([first, second].join(listSeparator()))}`).toBe(text);
});
