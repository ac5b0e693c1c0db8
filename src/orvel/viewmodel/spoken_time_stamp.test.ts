/*
 * Checks the spoken date and time at the edges of each part of the day, using local-time dates and
 * the Chinese translations loaded beforehand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { formatChineseDateTime } from "./spoken_time_stamp";

beforeAll(() => startOrvelTranslations("zh_CN"));

describe("formatChineseDateTime", () => {
  // A boundary hour belongs to the earlier part only at minute 0: 6:00 is still 凌晨, 6:01 already
  // 上午. Months count from 0, so 2 is March.
  it.each([
    [new Date(2024, 0, 1, 0, 0), "1月1日 凌晨 12点00分"],
    [new Date(2024, 0, 1, 5, 59), "1月1日 凌晨 5点59分"],
    [new Date(2024, 0, 1, 6, 0), "1月1日 凌晨 6点00分"],
    [new Date(2024, 0, 1, 6, 1), "1月1日 上午 6点01分"],
    [new Date(2024, 0, 1, 12, 0), "1月1日 上午 12点00分"],
    [new Date(2024, 0, 1, 12, 1), "1月1日 下午 12点01分"],
    [new Date(2024, 2, 5, 14, 7), "3月5日 下午 2点07分"],
    [new Date(2024, 0, 1, 18, 0), "1月1日 下午 6点00分"],
    [new Date(2024, 0, 1, 18, 1), "1月1日 晚上 6点01分"],
    [new Date(2024, 11, 31, 23, 59), "12月31日 晚上 11点59分"],
  ])("%s reads %s", (time, spoken) => {
    expect(formatChineseDateTime(time)).toBe(spoken);
  });
});
