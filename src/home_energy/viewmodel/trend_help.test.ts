/*
 * Checks what the trend help tells about devices that have no hourly statistics: the mix status,
 * the device list and the notice text. The inputs go through EnergyExtendInfo.fromJson, so the
 * defaults for absent JSON fields are tested along with the helpers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EnergyExtendInfo } from "../model/electricity_user_summary_data";
import { startEnglishTranslations } from "../test_support/english_translations";
import { trendHelpDevices, trendHelpMixStatus, unsupportedDeviceNotice } from "./trend_help";

// The notices are compared as English text, so the translations must be there before the first
// test.
beforeAll(async () => {
  await startEnglishTranslations();
});

const info = (json: Record<string, unknown>) => EnergyExtendInfo.fromJson(json);

describe("the trend help", () => {
  // An amount of 0.04 is written as 0.0 with one decimal and so gives no notice, and mix status 2
  // gives none however large the amount is.
  it.each([
    [
      { mixStatus: 0, baseDeviceEnergy: 2.25 },
      false,
      "2.3 kWh from devices without hourly statistics is not in the trend",
    ],
    [
      { mixStatus: 1, baseDeviceEnergy: 3 },
      true,
      "3 L from devices without hourly statistics is not in the trend",
    ],
    [{ mixStatus: 1, baseDeviceEnergy: 0.04 }, false, ""],
    [{ mixStatus: 2, baseDeviceEnergy: 5 }, false, ""],
  ])("tells of %j (water %s) as %j", (json, isWater, text) => {
    expect(unsupportedDeviceNotice(info(json), isWater)).toBe(text);
  });

  it("has mix status 2 and no devices without extend info", () => {
    expect(trendHelpMixStatus(null)).toBe(2);
    expect(trendHelpDevices(null, "", { isDeviceOnline: () => true })).toEqual([]);
    expect(unsupportedDeviceNotice(null, false)).toBe("");
  });

  it("lists the base devices in the received order, named with their rooms, unmodifiable", () => {
    const devices = trendHelpDevices(
      info({
        mixStatus: 1,
        baseItemList: [
          { deviceName: "Meter", roomName: " Hall ", deviceId: "m1", productKey: "pk" },
          { deviceName: "Plug", deviceId: "p1", iconUrl: "https://i.example/p.png" },
        ],
      }),
      "https://gw.example",
      { isDeviceOnline: (id) => id !== "m1" },
    );
    // The meter has no icon of its own, so its address is built from the gateway and the product
    // key, and its room name is trimmed. The plug keeps its icon and, having no room, gets a name
    // of a single part.
    expect(devices).toEqual([
      {
        iconUrl: "https://gw.example/v1/resource/pre/pk/img/material-object.png",
        name: [
          { text: "Meter", isName: true },
          { text: " (", isName: false },
          { text: "Hall", isName: true },
          { text: ")", isName: false },
        ],
        deviceId: "m1",
        productKey: "pk",
        isOnline: false,
      },
      {
        iconUrl: "https://i.example/p.png",
        name: [{ text: "Plug", isName: true }],
        deviceId: "p1",
        productKey: "",
        isOnline: true,
      },
    ]);
    // toEqual does not look at frozenness, so it needs a check of its own.
    expect(Object.isFrozen(devices)).toBe(true);
  });
});
