/*
 * Follows gateway records through the ranking: repeated rows are dropped, the remaining ones
 * become display items, and fold state and page requests are derived from ids. Records are built
 * with fromJson, so the parsing of the raw fields is exercised together with the mapping. The
 * expected texts are English, which makes the started translations a precondition of the mapping
 * tests. One context with a fixed gateway address and a single offline device serves the mapping
 * tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DeviceRankingAiState, shouldShowAiSavingSubtext } from "../model/device_ranking_item";
import { DeviceRankingItemSummary } from "../model/electricity_user_summary_data";
import { WaterDeviceRankingItem } from "../model/water_user_summary_data";
import { startEnglishTranslations } from "../test_support/english_translations";
import { tr } from "../utils/home_energy_translate";
import { pickDeviceIconUrl } from "./device_names";
import {
  defaultDeviceDetailRequest,
  mapRankingItem,
  mapWaterRankingItem,
  prunedExpandedIds,
  type RankingContext,
  rankingRowsOf,
} from "./device_ranking";

// Until the translation service has started, tr answers with the prefixed key, and the expected
// "kWh" and AI-saving texts would not match.
beforeAll(async () => {
  await startEnglishTranslations();
});

const offline = new Set(["off-1"]);
const context: RankingContext = {
  gatewayBaseUrl: "https://gw.example/",
  onlineStatus: { isDeviceOnline: (id) => !offline.has(id) },
  // A getter, so that the unit is looked up when a row is mapped. A plain property would be
  // evaluated while the module loads, before beforeAll has run, and would hold the untranslated
  // key.
  get degreeText() {
    return tr("unit_degree");
  },
};
/**
 * Maps one record with a default name and device id; the fields of the given JSON come last and
 * override them.
 */
const electric = (json: Record<string, unknown>) =>
  mapRankingItem(DeviceRankingItemSummary.fromJson({ deviceName: "AC", deviceId: "d1", ...json }), context);

describe("an electricity ranking row", () => {
  // The switch needs both energy saving and a known on/off state. The last case gives energySaving
  // as the string "true", which must not count as true, so aiSavingOn alone brings up no switch.
  it.each([
    ["no AI-saving state", { energySaving: true }, DeviceRankingAiState.none, false],
    ["AI saving off", { energySaving: true, aiSavingOn: false }, DeviceRankingAiState.off, true],
    ["AI saving on", { energySaving: true, aiSavingOn: true }, DeviceRankingAiState.on, true],
    [
      "a switch but no energy saving",
      { energySaving: "true", aiSavingOn: true },
      DeviceRankingAiState.none,
      false,
    ],
  ])("with %s", (_case, json, state, switchShown) => {
    expect(electric(json)).toMatchObject({ aiState: state, showAiSavingSwitch: switchShown });
  });

  // The saved amount of 3 would normally produce a text; the explicit supportEnergySaving false
  // suppresses it and puts the notice in its place.
  it("shows the unsupported text and no saved amount when saving statistics are unsupported", () => {
    const item = electric({
      energySaving: true,
      aiSavingOn: false,
      supportEnergySaving: false,
      totalAiSavedElectricity: 3,
    });
    expect(item).toMatchObject({
      aiSavedText: null,
      aiStatsUnsupportedText: "AI saving statistics not supported",
    });
  });

  // Having a text and being shown are separate decisions. 0.04 is above the mapper's 1e-9 limit,
  // so it gets a text, but it rounds to "0 kWh" and the subtext stays hidden; 0.26 rounds to 0.3
  // and is shown; 0 gets no text at all.
  it.each([
    [0.04, "AI saved 0 kWh", false],
    [0.26, "AI saved 0.3 kWh", true],
    [0, null, false],
  ])("writes a saved amount of %d as %j, shown: %s", (saved, text, shown) => {
    const item = electric({ energySaving: true, aiSavingOn: true, totalAiSavedElectricity: saved });
    expect(item.aiSavedText).toBe(text);
    expect(shouldShowAiSavingSubtext(item)).toBe(shown);
  });

  // The id falls back from group to device id to label, and a value of blanks counts as missing.
  // In the last case both ids are blank, so the joined label "Lamp(Hall)" serves as id.
  it.each([
    [{ group: " g1 ", deviceId: "d1" }, "g1"],
    [{ group: "", deviceId: " d2 " }, "d2"],
    [{ group: "", deviceId: " ", deviceName: "Lamp", roomName: " Hall " }, "Lamp(Hall)"],
  ])("is known by %j as %s", (json, id) => {
    expect(electric(json).id).toBe(id);
  });

  // The label is split into parts so that names and the punctuation around them can be told apart;
  // the plug's empty room adds no parentheses. The gateway address ends in a slash, yet the
  // picture's address has just one there.
  it("names its room, picks the product picture, reads online states and maps its group", () => {
    const item = electric({
      roomName: " Bedroom ",
      productKey: "pk",
      totalElectricity: 12.25,
      groupItems: [{ deviceName: "Plug", roomName: "", deviceId: "off-1", productKey: "p2" }],
    });
    expect(item).toMatchObject({
      name: [
        { text: "AC", isName: true },
        { text: "(", isName: false },
        { text: "Bedroom", isName: true },
        { text: ")", isName: false },
      ],
      iconUrl: "https://gw.example/v1/resource/pre/pk/img/material-object.png",
      amountText: "12.3 kWh",
      routeUrl: "",
      isOnline: true,
      subItems: [
        { name: [{ text: "Plug", isName: true }], deviceId: "off-1", productKey: "p2", isOnline: false },
      ],
    });
  });
});

// The record carries a group and AI-saving flags on purpose: the id must still be the device's,
// and the flags must have no effect. 1.25 is an exact tie and rounds up to 1.3.
it("maps a water row by its device id, without AI saving, in the water unit", () => {
  const item = mapWaterRankingItem(
    WaterDeviceRankingItem.fromJson({
      group: "g",
      deviceId: "w1",
      deviceName: "Purifier",
      totalValue: 1.25,
      energySaving: true,
      aiSavingOn: true,
    }),
    "t",
    context,
  );
  expect(item).toMatchObject({
    id: "w1",
    amountText: "1.3 t",
    aiState: DeviceRankingAiState.none,
    showAiSavingSwitch: false,
  });
});

// "a" stays because its row has a sub-device, "b" goes because its group is empty, and "gone"
// because no row has that id any more.
it("keeps unfolded only the rows that still have sub-devices", () => {
  const rows = [
    electric({ group: "a", groupItems: [{ deviceId: "a1" }] }),
    electric({ group: "b", groupItems: [] }),
  ];
  expect([...prunedExpandedIds(new Set(["a", "b", "gone"]), rows)]).toEqual(["a"]);
});

// Percent-encoding applies only to the link: "D&x=1" becomes D%26x%3D1 there but stays as it is in
// the JSON's own deviceId field. A blank device id yields no request, while a blank product key
// still yields one with an empty route.
it.each([
  [
    " D ",
    " P ",
    '{"deviceId":"D","routeType":"default","routeUrl":"kirvano://iot/detail?needLogin=true&productKey=P&deviceId=D"}',
  ],
  ["D", "", '{"deviceId":"D","routeType":"default","routeUrl":""}'],
  [
    "D&x=1",
    "P#a b",
    '{"deviceId":"D&x=1","routeType":"default","routeUrl":"kirvano://iot/detail?needLogin=true&productKey=P%23a%20b&deviceId=D%26x%3D1"}',
  ],
  [" ", "P", null],
])("asks for the default page of device %j, product %j", (deviceId, productKey, request) => {
  expect(defaultDeviceDetailRequest(deviceId, productKey)).toBe(request);
});

// The gateway's icon wins when it is not blank. Otherwise the address is built from the base
// without its trailing slashes, and a blank product key or base gives an empty string.
it.each([
  [" https://i.example/a.png ", "pk", "https://gw.example", "https://i.example/a.png"],
  [null, "pk", "https://gw.example", "https://gw.example/v1/resource/pre/pk/img/material-object.png"],
  ["", "pk", " https://gw.example// ", "https://gw.example/v1/resource/pre/pk/img/material-object.png"],
  ["", " ", "https://gw.example", ""],
  ["", "pk", "", ""],
])("picks the icon of %j, product %j, gateway %j", (icon, productKey, base, url) => {
  expect(pickDeviceIconUrl(icon, productKey, base)).toBe(url);
});

describe("the ranking's rows", () => {
  // Rows are reduced to group, device and amount, enough to tell which of two repeats was kept.
  // Results are remembered per array, and the map call makes a new array each time, so no earlier
  // result is reused.
  const electricity = (rows: Record<string, unknown>[]) =>
    rankingRowsOf(
      rows.map((row) => DeviceRankingItemSummary.fromJson({ deviceName: "AC", ...row })),
      false,
    ).map((row) => [row.group, row.deviceId, row.totalElectricity]);

  // Ids are compared trimmed: " g1 " repeats "g1" although its device differs, and "d1 " repeats
  // "d1", so the rows with 3 and 2 drop out. The last two rows have neither id and cannot be told
  // to be repeats, so both stay.
  it("keep the first row of a group or device, and every row known only by its name", () => {
    expect(
      electricity([
        { group: "g1", deviceId: "a", totalElectricity: 5 },
        { deviceId: "d1", totalElectricity: 4 },
        { group: " g1 ", deviceId: "b", totalElectricity: 3 },
        { deviceId: "d1 ", totalElectricity: 2 },
        { totalElectricity: 1 },
        { totalElectricity: 0.5 },
      ]),
    ).toEqual([
      ["g1", "a", 5],
      ["", "d1", 4],
      ["", "", 1],
      ["", "", 0.5],
    ]);
  });

  // w1 and w2 share group "g" and would collapse into one row under the electricity rule. By
  // device id only the second w1 is a repeat, even though it has no group.
  it("of water keep one row per device, whatever groups they are in", () => {
    const rows = [
      { group: "g", deviceId: "w1", totalValue: 2 },
      { group: "g", deviceId: "w2", totalValue: 1 },
      { deviceId: "w1", totalValue: 0.5 },
    ].map((row) => WaterDeviceRankingItem.fromJson(row));
    expect(rankingRowsOf(rows, true).map((row) => row.deviceId)).toEqual(["w1", "w2"]);
  });
});
