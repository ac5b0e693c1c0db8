/*
 * Exercises the statistics services over HTTP: electricity summaries, unit prices, temperature
 * history, the multi-split system, currencies and planned faults. Many expectations are worked out
 * from today's date, because the figures run up to the day of the test; the multi-split cases use
 * fixed dates in the past. Amounts arrive as texts and are turned into numbers before they are
 * compared.
 */
import { describe, expect, it } from "vitest";
import { multiSplitSummary } from "../ac_statistics/multi_split_system";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const call = devTokenCaller(() => cloud().url);
const device = { deviceId: "ac-0001" };
/**
 * The device travels in a header and only the period type in the query.
 */
const summary = (timeType: string) =>
  call("GET", `/v1/ac/statistics/electricity/summary?timeType=${timeType}`, undefined, device);
const sum = (texts: string[]) => texts.reduce((total, text) => total + Number(text), 0);

describe("the air conditioner's statistics", () => {
  it("sums each month's days, up to today, oldest month first", async () => {
    const { body } = await summary("2");
    const months = body.data.ecoDetails as {
      totalElectricity: string;
      dataList: { time: string; totalElectricity: string }[];
    }[];
    expect(months).toHaveLength(6);
    const current = months.at(-1);
    // The last period is the running month and stops at today: on the 12th it has 12 rows.
    expect(current?.dataList).toHaveLength(new Date().getDate());
    // A precision of 1 accepts a difference below 0.05, which leaves room for rounding between the
    // daily texts and the month's total.
    expect(Number(current?.totalElectricity)).toBeCloseTo(
      sum(current?.dataList.map((day) => day.totalElectricity) ?? []),
      1,
    );
    expect(body.data.workModeDetails).toHaveLength(6);
  });

  it("gives each row's shares with and without AI saving in percent, making 100 together", async () => {
    const { body } = await summary("2");
    const rows = body.data.ecoDetails.at(-1).dataList as {
      electricity: string;
      ecoDetail: { electricity: string; ecoElectricityPercent: string };
      nonEcoDetail: { nonEcoElectricityPercent: string };
    }[];
    // Rows without any use are left out, as their share would be a division by zero. The length
    // check after it keeps the loop from passing with nothing to test.
    const used = rows.filter((row) => Number(row.electricity) > 0);
    expect(used.length).toBeGreaterThan(0);
    for (const row of used) {
      const eco = Number(row.ecoDetail.ecoElectricityPercent);
      // A precision of 0 accepts less than 0.5 either way, so shares of 33.3 and 66.6 still count
      // as 100.
      expect(eco + Number(row.nonEcoDetail.nonEcoElectricityPercent)).toBeCloseTo(100, 0);
      expect(eco).toBeCloseTo((100 * Number(row.ecoDetail.electricity)) / Number(row.electricity), 0);
    }
  });

  // The row count depends on the day of the test, so each case brings a function and not a number.
  // For type 3 it is the months so far: in March getMonth() is 2, which gives 3 rows.
  it.each([
    ["1", 4, (rows: number) => rows <= 7],
    ["3", 2, (rows: number) => rows === new Date().getMonth() + 1],
  ])("answers time type %s with %i periods", async (timeType, periods, rowsFit) => {
    const { body } = await summary(timeType);
    expect(body.data.ecoDetails).toHaveLength(periods);
    expect(rowsFit(body.data.ecoDetails.at(-1).dataList.length)).toBe(true);
  });

  it("bills at the device's saved price, which the home-energy gateway's price leaves alone", async () => {
    // One route serves two prices: with the device header it answers the device's own, without it
    // the gateway's.
    const before = (await call("POST", "/v1/kirvano/user/energy/getUnitPrice", {}, device)).body.data;
    expect(before).toMatchObject({
      electricityPrice: "0.56",
      electricityUnitIcon: "¥",
      electricityUnitId: 1,
    });
    const saved = await call(
      "POST",
      "/v1/kirvano/user/energy/unitPrice",
      { electricityPriceUnit: "3", electricityPrice: "1.5" },
      device,
    );
    expect(saved.body.code).toBe(200);
    const month = (await summary("2")).body.data.ecoDetails.at(-1);
    // The bill follows the newly saved price for use already recorded: 10 units at 1.5 make 15,
    // within 0.05.
    expect(Number(month.totalElectricityBill)).toBeCloseTo(Number(month.totalElectricity) * 1.5, 1);
    expect(month.electricityUnitIcon).toBe("€");
    // Read after the device's price was saved, so unchanged values show that the two prices are
    // kept apart.
    const gateway = (await call("POST", "/v1/kirvano/user/energy/getUnitPrice", {})).body.data;
    expect(gateway).toEqual({ electricityPrice: "60", waterPrice: "350" });
    // The price itself is acceptable here; the refusal comes from a currency id the service does
    // not know.
    const refused = await call(
      "POST",
      "/v1/kirvano/user/energy/unitPrice",
      { electricityPriceUnit: "99", electricityPrice: "1" },
      device,
    );
    expect(refused.body.code).toBe(40000);
  });

  it("gives the temperature range of a month's days and a year's months", async () => {
    const now = new Date();
    // getMonth() counts from 0 and the service wants two digits, so March becomes 2 + 1 and then
    // "03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    const days = (
      await call("GET", `/v1/ac/statistics/temperature/history?deviceId=ac-0001&timeType=2&time=${month}`)
    ).body.data;
    expect(days.historyList).toHaveLength(now.getDate());
    expect(days.historyList[0].minValue).toBeLessThan(days.historyList[0].maxValue);
    const year = (
      await call(
        "GET",
        `/v1/ac/statistics/temperature/history?deviceId=ac-0001&timeType=3&time=${now.getFullYear()}`,
      )
    ).body.data;
    // The year's list ends with the running month, written in the same year-month form as the
    // query above.
    expect(year.historyList.map((item: { time: string }) => item.time).at(-1)).toBe(month);
    expect(typeof year.avgValue).toBe("number");
  });

  it("summarises the multi-split system by day with its units and colour tiers", async () => {
    const { body } = await call(
      "POST",
      "/v1/ac/statistics/electricity/multiSplit/summary",
      { timeType: 2, startTime: "2024-02-01", endTime: "2024-02-29" },
      device,
    );
    // February 2024 has 29 days, and the three without a bucket leave 26.
    const days = body.data.dataList.map((bucket: { time: string }) => bucket.time);
    // The 4th, 13th and 22nd were days off the network: no bucket.
    expect(days).toHaveLength(26);
    expect(days).not.toContain("2024-02-04");
    expect(body.data.dataList[0]).toMatchObject({ time: "2024-02-01", timeAlias: "1" });
    const units: { deviceType: string; deviceId: string }[] = body.data.dataList[0].details;
    // Joining the types checks the number of units and their order in one comparison.
    expect(units.map((unit) => unit.deviceType).join("")).toBe("1100000000002");
    expect(units.filter((unit) => unit.deviceId === "ac-0001")).toHaveLength(1);
    expect(body.data.colorList.map((tier: { minValue: number }) => tier.minValue)).toEqual([0, 0.1, 20, 28]);
    // In this JSON body timeType must be a number; the text "2", which is fine in the summary's
    // query, is refused.
    const bad = await call(
      "POST",
      "/v1/ac/statistics/electricity/multiSplit/summary",
      { timeType: "2", startTime: "2024-02-01", endTime: "2024-02-29" },
      device,
    );
    expect(bad.body.code).toBe(40000);
  });

  it("summarises a month of the multi-split system in one bucket, and a second system with two tiers", async () => {
    const month = await call(
      "POST",
      "/v1/ac/statistics/electricity/multiSplit/summary",
      { timeType: 3, startTime: "2024-02-01", endTime: "2024-02-29" },
      device,
    );
    expect(month.body.data.dataList.map((bucket: { time: string }) => bucket.time)).toEqual(["2024-02"]);
    // The top tier grows with the period: 840 is 30 times the 28 that begins it in the summary by
    // day.
    expect(month.body.data.colorList.at(-1).minValue).toBe(840);
    // Called directly so that the current date can be passed in. Month 0 is January, so "now" is
    // the first day of 2025 and the requested day lies in the past whenever the test runs.
    const small = multiSplitSummary("ac-0002", 2, "2024-02-01", "2024-02-01", new Date(2025, 0, 1));
    expect(small?.colorList).toHaveLength(2);
    expect(small?.dataList[0]?.details.map((unit) => unit.deviceType)).toEqual(["1", "0", "0", "0"]);
  });

  it("lists the currencies under their letters", async () => {
    const { body } = await call("GET", "/v3/config/currency/get");
    expect(body.data.map((group: { groupName: string }) => group.groupName)).toEqual([
      "A",
      "C",
      "E",
      "G",
      "J",
      "U",
    ]);
    // Index 1 is the group "C". CNY is expected before CAD, so the order within a group is not
    // alphabetical.
    expect(
      body.data[1].currencies.map((currency: { unitNameAbbr: string }) => currency.unitNameAbbr),
    ).toEqual(["CNY", "CAD"]);
  });

  it("delays, refuses and fails the next answers as planned, then answers again", async () => {
    // Planned answers are used up in order, one per request: the first waits 50 ms and refuses
    // with a code, the second fails with HTTP status 500, and the third request is answered
    // normally.
    const planned = await call("PUT", "/devcloud/ac-statistics/ac-0001/next-answers", {
      service: "summary",
      answers: [{ delayMs: 50, fault: "refuse" }, { fault: "status" }],
    });
    expect(planned.body.data).toEqual({ count: 2 });
    expect((await summary("2")).body.code).toBe(50001);
    expect((await summary("2")).status).toBe(500);
    expect((await summary("2")).body.code).toBe(200);
  });

  it("refuses another home's device and a request without a token", async () => {
    // Shows first that the request works with the token and the caller's own device, so the
    // failures below come from what each of them changes.
    expect((await summary("2")).body.code).toBe(200);
    // Uses fetch directly because the shared caller would add the developer token.
    const response = await fetch(`${cloud().url}/v1/ac/statistics/electricity/summary?timeType=2`, {
      headers: device,
    });
    expect(response.status).toBe(401);
    expect(
      (
        await call("GET", "/v1/ac/statistics/electricity/summary?timeType=2", undefined, {
          deviceId: "nobody",
        })
      ).body.code,
    ).toBe(40401);
  });
});
