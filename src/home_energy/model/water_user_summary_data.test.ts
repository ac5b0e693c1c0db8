/*
 * Feeds hand-written gateway JSON through the water record types and checks the frozen records
 * that come out, together with the unit helper and the writer. The cases centre on members that
 * arrive under several names or in the wrong JSON type, because each field has its own fallback:
 * null, 0 or an empty text.
 */
import { describe, expect, it } from "vitest";
import { WaterAggregateSummary, WaterUserSummaryData } from "./water_user_summary_data";

describe("WaterUserSummaryData", () => {
  // The last two rows differ on purpose: the total's rule turns the unreadable "x" into null,
  // while the bill's rule gives null only for an absent member and 0 for "x".
  it.each([
    ["water under its electricity name", { electricity: "3.5", waterBill: "1.2" }, 3.5, 1.2],
    ["water under its own name", { water: 3.5, totalBill: 2 }, 3.5, 2],
    ["the first present name wins", { totalValue: null, electricity: 1, water: 2 }, 1, null],
    ["no bill at all", { totalValue: "x" }, null, null],
    ["a bill that is no number", { totalBill: "x" }, null, 0],
  ])("reads the aggregate's total and bill with %s", (_case, json, total, bill) => {
    const aggregate = WaterAggregateSummary.fromJson(json);
    expect([aggregate.totalValue, aggregate.totalBill]).toEqual([total, bill]);
  });

  it("always has a water summary, and a unit in range only from a trimmed aggregate unit", () => {
    // The text "x" is no map, so the water summary is read from an empty object and every field
    // takes its default.
    const empty = WaterUserSummaryData.fromJson({ water: "x" });
    expect(empty.water).toEqual({ totalValue: 0, unit: "", list: [] });
    expect(WaterUserSummaryData.unitInRange(empty)).toBe("");
    const withUnit = WaterUserSummaryData.fromJson({ aggregateSummary: { unit: " m³ " } });
    expect(WaterUserSummaryData.unitInRange(withUnit)).toBe("m³");
  });

  it("keeps the water family's texts and takes values under the electricity names", () => {
    const data = WaterUserSummaryData.fromJson({
      water: { totalValue: "4", list: [{ timeAlias: 5, year: "2025", value: "1.5" }] },
      deviceRankingList: [
        { totalElectricity: "2", totalAiSavedElectricity: 1, totalRunTimeHours: 3.5, groupItems: null },
      ],
      aggregateSummary: {
        runningHours: "2",
        categoryByTimeBuckets: [{ timeAlias: 9, totalElectricity: 6, categories: [{ totalValue: 1 }] }],
      },
    });
    expect(data.water.list[0]).toMatchObject({ timeAlias: "5", year: 2025, value: 1.5 });
    expect(data.deviceRankingList[0]).toMatchObject({
      iconUrl: "",
      totalValue: 2,
      totalAiSavedValue: 1,
      totalRunTimeHours: "3.5",
      groupItems: null,
    });
    expect(data.aggregateSummary).toMatchObject({
      totalRunTimeHours: 2,
      categoryByTimeBuckets: [{ timeAlias: "9", totalValue: 6, categories: [{ totalValue: 1 }] }],
    });
    // The fallback only satisfies the nullable type. Were the aggregate null, the empty record
    // would write null running hours and the expected 2 would still fail.
    expect(
      WaterAggregateSummary.toJson(data.aggregateSummary ?? WaterAggregateSummary.fromJson({})),
    ).toMatchObject({
      totalRunTimeHours: 2,
      unit: null,
    });
  });
});
