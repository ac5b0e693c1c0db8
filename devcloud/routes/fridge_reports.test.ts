/*
 * Tests the refrigerator's report data in two ways: by calling the report functions and ReportBook
 * directly, where the time can be fixed, and over HTTP, where the month asked for has to be worked
 * out from today. The suites go from the month report, through the settings and records kept for a
 * device, to the language of the wording. Each ReportBook made here gets its clock as a function,
 * which lets a case decide what day it is.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { cleanArticles, monthRunData, ReportBook } from "../fridge/report_book";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const token = { accessToken: devcloudConfig.devToken };

async function post(path: string, body: unknown, headers: Record<string, string> = token) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Months count from 0, so this is 15 March 2026 in local time: the month before is 2026-02 and
 * yesterday is the 14th.
 */
const NOW = new Date(2026, 2, 15);

describe("the refrigerator's month run data", () => {
  // Seen from March, only February and January have a report; December and the running month give
  // null. The last label names February too, so it is turned down for its form alone.
  it.each([
    ["the month before", "2026-02", true],
    ["two months before", "2026-01", true],
    ["three months before", "2025-12", false],
    ["the current month", "2026-03", false],
    ["a label that is not yyyy-MM", "2026年2月", false],
  ])("%s (%s) has a report: %s", (_case, yearMonth, has) => {
    expect(monthRunData("fridge-0001", yearMonth, NOW) !== null).toBe(has);
  });

  it("writes each count into its segment, and reads the same on every request", () => {
    const data = monthRunData("fridge-0001", "2026-02", NOW) as Record<string, unknown>;
    const texts = data.copyWritings as Record<string, string>;
    // The text is one string cut at the full-width semicolon, and a segment's position carries its
    // meaning: the second of openTimes holds the number of openings, the third of openDoorMostDate
    // the highest number. A semicolon more or less would shift them, which is why the six segments
    // are counted below.
    expect(texts.openTimes?.split("；")[1]).toContain(String(data.openDoorCount));
    expect(texts.openDoorMostDate?.split("；")[2]).toContain(String(data.mostDoorOpenCount));
    expect(texts.openTimes?.split("；")).toHaveLength(6);
    // Equal on a repeated call and different for another device, so the figures follow from the
    // arguments and not from chance.
    expect(monthRunData("fridge-0001", "2026-02", NOW)).toEqual(data);
    expect(monthRunData("fridge-0002", "2026-02", NOW)).not.toEqual(data);
  });

  it("answers a device's month over the cloud, and refuses a body without the month or a caller without a token", async () => {
    const now = new Date();
    // Day 1 exists in every month. Keeping today's day would turn 31 March into 31 February, which
    // rolls over into March again. In January the month becomes -1, which Date reads as December
    // of the year before.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const yearMonth = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, "0")}`;
    const answer = await post("/v1/rf/statistics/month/run-data", { deviceId: "fridge-0001", yearMonth });
    expect(answer.body.data.tags).toEqual(["精打细算", "早起", "夜宵达人", "保鲜"]);
    expect((await post("/v1/rf/statistics/month/run-data", { deviceId: "fridge-0001" })).body.code).toBe(
      40000,
    );
    expect((await post("/v1/rf/statistics/month/run-data", { deviceId: "f", yearMonth }, {})).status).toBe(
      401,
    );
  });
});

describe("the reports seeded for each device", () => {
  it("keeps the report switch and the cleaning reminder a page sets", async () => {
    const device = { deviceId: "fridge-reports-1" };
    expect((await post("/v1/rf/record/report-settings/get", device)).body.data).toEqual({ reportSwitch: 1 });
    // The 1 in this answer is not the stored switch, which was just set to 0; the next request
    // reads that back.
    expect((await post("/v1/rf/record/report-settings", { ...device, reportSwitch: 0 })).body.data).toBe(1);
    expect((await post("/v1/rf/record/report-settings/get", device)).body.data).toEqual({ reportSwitch: 0 });
    expect((await post("/v1/rf/record/report-settings", { ...device, reportSwitch: true })).body.code).toBe(
      40000,
    );
    expect((await post("/v1/rf/clean/set-remind", { ...device, duration: 0 })).body.data).toBe(true);
    // With a duration of 0 the remaining time is 0 as well.
    expect((await post("/v1/rf/clean/remaining-time", device)).body.data).toEqual({
      duration: 0,
      remainTime: 0,
    });
  });

  it("counts the days to the next cleaning from the last one, negative once overdue", () => {
    // The book reads this variable through the function it is given, so assigning a new date moves
    // the same book on in time.
    let now = new Date(2026, 0, 1);
    const book = new ReportBook(() => now);
    book.setRemind("d", 1);
    book.resetClean("d");
    // A duration of 1 puts the next cleaning on 1 February, 31 days after the one on 1 January. On
    // 5 February that day is 4 days past, hence the -4 below.
    expect(book.remainingTime("d")).toEqual({ duration: 1, remainTime: 31 });
    now = new Date(2026, 1, 5);
    expect(book.remainingTime("d")).toEqual({ duration: 1, remainTime: -4 });
  });

  it("answers sterilisations, scores and door openings in the shapes the report pages read", () => {
    const book = new ReportBook(() => NOW);
    const sterilization = book.sterilization("d");
    const groups = Object.values(sterilization.detail as Record<string, unknown[]>);
    // The detail holds lists of records by group, and the total has to agree with the records in
    // all of them together.
    expect(sterilization.sterilizationTotalCountLastTwoMonths).toBe(groups.flat().length);
    const score = book.energyScore("d");
    // The week has seven entries and begins with yesterday, so its first score and yesterdayScore
    // must be the same.
    expect([(score.weeklyScore as number[]).length, score.yesterdayScore]).toEqual([
      7,
      (score.weeklyScore as number[])[0],
    ]);
    const doors = book.openDoor("d");
    expect(doors.doorOpenCountYesterday).toBe(
      Object.values(doors.detail as Record<string, unknown[]>).flat().length,
    );
  });

  it("times the records as date T time, gives the week a day without a score, and links each article to its page", () => {
    const book = new ReportBook(() => NOW);
    const door = Object.values(book.openDoor("d").detail as Record<string, Record<string, string>[]>)[0]?.[0];
    // The door openings are those of yesterday, the 14th as seen from NOW; of the time of day only
    // the form is checked.
    expect(door?.openDoorTime).toMatch(/^2026-03-14T\d{2}:\d{2}:\d{2}$/);
    const sterilization = Object.values(book.sterilization("d").detail as Record<string, { time: string }[]>);
    expect(sterilization[0]?.[0]?.time).toBe("2026-03-01T03:30:00");
    // The day without a score is written as 0 and not left out, so the list keeps its seven
    // places.
    expect((book.energyScore("d").weeklyScore as number[])[4]).toBe(0);
    // The comparison tells the number 4 from the text "4", so a reader of these articles has to
    // cope with both.
    expect(cleanArticles().map((article) => article.linkType)).toEqual(["1", 4, "4"]);
    for (const article of cleanArticles()) {
      // The article's page travels inside the link as its url parameter, decoded here by
      // searchParams. If the parameter were missing, the new URL below would throw and the test
      // would fail.
      const address = new URL(article.serviceLink as string).searchParams.get("url") ?? "";
      expect(new URL(address).protocol).toBe("https:");
    }
  });
});

describe("the reports' language", () => {
  const han = /\p{Script=Han}/u;
  // Worked out when called, since only the two months before the current one have a report and a
  // fixed label would soon fall outside them.
  const lastMonth = () => {
    const now = new Date();
    const month = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, "0")}`;
  };

  it("writes the month report, the door openings' parts of the day and the articles in the language asked for", async () => {
    const english = { ...token, "Accept-Language": "en" };
    const month = await post(
      "/v1/rf/statistics/month/run-data",
      { deviceId: "fridge-0001", yearMonth: lastMonth() },
      english,
    );
    // The whole answer is turned into text, so a Chinese character left in any field or key is
    // found.
    expect(JSON.stringify(month.body.data)).not.toMatch(han);
    expect(month.body.data.copyWritings.openTimes).toMatch(/^Your fridge diary for /);
    const doors = await post(
      "/v1/rf/record/open-door",
      { deviceId: "fridge-0001", productKey: "pk_fridge" },
      english,
    );
    // The parts of the day are the keys of detail, so the language changes the keys themselves and
    // not just the values.
    expect(Object.keys(doors.body.data.detail)).toEqual(["Morning", "Noon", "Evening"]);
    const chinese = await post(
      "/v1/rf/record/open-door",
      { deviceId: "fridge-0001", productKey: "pk_fridge" },
      {
        ...token,
        "Accept-Language": "zh",
      },
    );
    // The same device answers with other keys here, so the wording is chosen for each request and
    // not fixed when the records are made.
    expect(Object.keys(chinese.body.data.detail)).toEqual(["早上", "中午", "晚上"]);
    const sterilization = await post("/v1/rf/record/sterilization", { deviceId: "fridge-0001" }, english);
    expect(Object.keys(sterilization.body.data.detail).join()).not.toMatch(han);
    expect(cleanArticles("en").map((article) => article.serviceName)).toEqual([
      "Fridge cleaning basics",
      "Removing fridge odours",
      "Deep cleaning at home",
    ]);
  });
});
