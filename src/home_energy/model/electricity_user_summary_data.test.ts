/*
 * Checks that the electricity summary can be read from badly typed gateway data without failing,
 * and that a record written out and read back is unchanged. The first test feeds each level of
 * nesting with wrong types at once, so its expectations show which rule a field follows: a
 * default, null or a converted value.
 */
import { describe, expect, it } from "vitest";
import { ElectricityUserSummaryData } from "./electricity_user_summary_data";

describe("ElectricityUserSummaryData", () => {
  it("reads every member by its rule and never fails on odd values", () => {
    const data = ElectricityUserSummaryData.fromJson({
      ecoDetails: [{ isECO: "1", electricity: "2.5", dataList: [{ timeAlias: "3", electricity: "x" }] }],
      workModeDetails: { kept: [1, "2"] },
      deviceRankingList: [4, { deviceId: 7, energySaving: "true", aiSavingOn: "True ", groupItems: "x" }],
      aggregateSummary: {
        electricity: "  ",
        electricityBill: "abc",
        runningHours: "abc",
        participatingDeviceIds: [1, null],
        participatingDeviceCount: 12.7,
        energyExtendInfo: { mixStatus: "2", baseItemList: [{ deviceName: "Fan" }] },
        categoryByTimeBuckets: [{ time: 1, multiCategory: 1, categories: [{ totalElectricity: "0.5" }] }],
      },
    });
    const [eco] = data.ecoDetails;
    expect(eco).toMatchObject({ isECO: 1, electricity: 2.5, energySaver: 0 });
    expect(eco?.dataList[0]).toMatchObject({
      timeAlias: 3,
      electricity: 0,
      energySaver: null,
      ecoDetail: null,
    });
    expect(data.workModeDetails).toEqual({ kept: [1, "2"] });
    const [defaults, device] = data.deviceRankingList;
    // The bare 4 is no object but still keeps its place in the list, as a record of defaults. Its
    // groupItems is null because no member list was sent.
    expect(defaults).toMatchObject({ deviceId: "", iconUrl: null, totalElectricity: 0, groupItems: null });
    // The two flags follow different rules: the text "true" does not count for energySaving, while
    // aiSavingOn accepts "True " despite its case and blank. A groupItems of the wrong type gives
    // an empty list, not null.
    expect(device).toMatchObject({ deviceId: "7", energySaving: false, aiSavingOn: true, groupItems: [] });
    // Unreadable text leaves electricity and electricityBill null but turns runningHours into 0.
    // The null id becomes an empty text, so the id list keeps its length, and the count 12.7 is
    // cut to 12.
    expect(data.aggregateSummary).toMatchObject({
      electricity: null,
      electricityBill: null,
      runningHours: 0,
      energySaver: null,
      participatingDeviceIds: ["1", ""],
      participatingDeviceCount: 12,
      energyExtendInfo: { mixStatus: 2, baseDeviceEnergy: 0, baseItemList: [{ deviceName: "Fan" }] },
      categoryByTimeBuckets: [
        { time: "1", timeAlias: 0, multiCategory: false, categories: [{ totalElectricity: 0.5 }] },
      ],
    });
  });

  it("has no aggregate summary when the member is no map, and empty lists for lists of other types", () => {
    const data = ElectricityUserSummaryData.fromJson({
      aggregateSummary: [1],
      ecoDetails: {},
      deviceRankingList: "x",
    });
    expect(data).toEqual({
      ecoDetails: [],
      workModeDetails: null,
      deviceRankingList: [],
      aggregateSummary: null,
    });
  });

  it("writes its members under their names, none as null, nested records as objects", () => {
    const data = ElectricityUserSummaryData.fromJson({
      deviceRankingList: [{ deviceId: "d", groupItems: [{ deviceId: "g" }] }],
      aggregateSummary: {},
    });
    const json = ElectricityUserSummaryData.toJson(data);
    // A trip through JSON text would change a value such as NaN or a Map, so equality here shows
    // that the output is plain data.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
    expect(json).toMatchObject({
      workModeDetails: null,
      deviceRankingList: [
        { deviceId: "d", iconUrl: null, groupItems: [{ deviceId: "g", groupItems: null }] },
      ],
      aggregateSummary: { electricity: null, participatingDeviceCount: 0 },
    });
    // Null members have to read back as null and defaults as themselves, or the two records would
    // differ.
    expect(ElectricityUserSummaryData.fromJson(json)).toEqual(data);
  });
});
