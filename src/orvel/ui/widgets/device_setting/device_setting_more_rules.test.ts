import { describe, expect, it } from "vitest";
import { FirmwareData } from "../../../model/data/diagnosis_permission_bean";
import {
  analysisLink,
  compareVersion,
  findSeparatorIndex,
  isSupportAnalysis,
  networkEntries,
} from "./device_setting_more_rules";

const profile = (firmwareVersion: string, productKey = "pk") => [
  new FirmwareData("其他", "other", "V9"),
  new FirmwareData("空调", productKey, firmwareVersion),
];

describe("diagnosis support", () => {
  it.each([
    ["V1.2.10", "V1.2.9", true],
    ["V1.2", "V1.2.0", false],
    ["W1.3", "V1.2", false],
    ["V1.2.9", "V1.2.9", true],
    ["V1.2.8", "V1.2.9", false],
    ["V1.3", "V1.2.9", true],
    ["1.0.72", "1.0.70", true],
    ["1.0.72", "V1.0.70", false],
    ["V1.x", "V1.x", true],
    ["V1.", "V1", true],
    ["", "V1", false],
    ["V1", "", false],
  ])("a device at %j against a required %j: %s", (device, required, supported) => {
    expect(isSupportAnalysis("pk", device, profile(required))).toBe(supported);
  });

  it("needs a profile entry for the device's own product, and a product key", () => {
    expect(isSupportAnalysis("pk", "V2", profile("V1", "another"))).toBe(false);
    expect(isSupportAnalysis("pk", "V2", null)).toBe(false);
    expect(isSupportAnalysis("", "V2", profile("V1", ""))).toBe(false);
  });

  it.each([
    ["V1.2.10", 1],
    ["1.2", 0],
    ["a-b", 3],
    ["", 0],
  ])("cuts %j at %s", (version, index) => {
    expect(findSeparatorIndex(version)).toBe(index);
  });

  it.each([
    ["1.2", "1.2", 0],
    ["1.10", "1.9", 1],
    ["1.2", "1.2.0", -1],
    ["1.a", "1.0", 0],
  ])("compares %j with %j as %s", (a, b, order) => {
    expect(compareVersion(a, b)).toBe(order);
  });
});

describe("analysisLink", () => {
  it.each([
    [
      true,
      "logAnalysis",
      [
        ["needLogin", "true"],
        ["type", "offline"],
      ],
    ],
    [
      false,
      "deviceFeedback",
      [
        ["needLogin", "true"],
        ["sourceType", "3"],
      ],
    ],
  ])("supported %s opens %s with its query in order, values decoded back", (supported, path, head) => {
    const link = new URL(analysisLink(supported, "ac 1&x", "pk/1"));
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(`kirvano://iot/${path}`);
    expect([...link.searchParams]).toEqual([...head, ["deviceId", "ac 1&x"], ["productKey", "pk/1"]]);
  });
});

describe("networkEntries", () => {
  it("lists the entries with a value, the mode only for the number 0", () => {
    const entries = networkEntries(
      {
        wifiSignalStrength: 80,
        wifiRssi: -52,
        wifiDropPacketRate: 0,
        wifiMode: 0,
        wifiIp: "",
        wifiMacAddr: "AA:BB",
      },
      "vexo-home",
      "远程连接",
    );
    expect(entries.map((entry) => [entry.labelKey ?? entry.label, entry.value])).toEqual([
      ["settings.wifi_name", "vexo-home"],
      ["settings.wifi_strength", "80%"],
      ["RSSI", "-52"],
      ["settings.packet_loss_rate", "0%"],
      ["settings.current_mode", "远程连接"],
      ["settings.mac_address", "AA:BB"],
    ]);
  });

  it("leaves the mode out when it is reported as a text, and everything when nothing is there", () => {
    expect(networkEntries({ wifiMode: "0" }, "w", "远程连接").map((entry) => entry.value)).toEqual(["w"]);
    expect(networkEntries({}, null, "远程连接")).toEqual([]);
  });
});
