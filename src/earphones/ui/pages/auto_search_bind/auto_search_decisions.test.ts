/*
 * Checks the page's three decisions as plain functions, without a page, a clock or a link. They
 * settle what a scan batch means, which name and MAC a bind uses, and when the failure view shows.
 * Each table feeds one function, and the first two work on scan results made by a shared builder.
 */
import { describe, expect, it } from "vitest";
import {
  earphoneAdvertisement,
  SimulatedBleDevice,
} from "../../../../../devhost/earphones/simulated_ble_central";
import { SimulatedEarphones } from "../../../../../devhost/earphones/simulated_earphones";
import type { BleScanResult } from "../../../../platform/bluetooth/ble_central";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import { batchOutcome, bindTargetOf, showFindFailed } from "./auto_search_decisions";

/**
 * Without a mac the remote identifier is advertised as the MAC, which is why several rows expect
 * "id-1". An explicit null leaves the manufacturer data empty.
 */
const advertiser = (
  remoteId: string,
  advName: string,
  { mac = remoteId as string | null, platformName = "platform name" } = {},
): BleScanResult => ({
  device: new SimulatedBleDevice(remoteId, platformName, new SimulatedEarphones()),
  advName,
  manufacturerData: mac === null ? new Map() : earphoneAdvertisement(mac),
});

describe("a scan batch", () => {
  // Both spellings, with and without the space after "Vexo", must count as earphones; "Speaker"
  // must not.
  const first = advertiser("AA:00:00:00:00:01", "Vexo Solvane");
  const second = advertiser("AA:00:00:00:00:02", "VexoSolvane 2");
  const other = advertiser("AA:00:00:00:00:03", "Speaker");
  it.each([
    ["is ignored once this search found its earphones", true, [first], "ignored", null],
    ["empties the list when empty", false, [], "listed", null],
    ["lists nothing without earphones", false, [other], "listed", null],
    ["takes the first earphones of the batch", false, [other, second, first], "found", second],
  ])("%s", (_case, found, batch, kind, target) => {
    const outcome = batchOutcome(found, batch);
    expect(outcome.kind).toBe(kind);
    // toBe compares identity, so the target must be the very result from the batch. In the last
    // row second stands before first and wins: batch order decides.
    expect(outcome.kind === "found" ? outcome.target : null).toBe(target);
  });
});

describe("the bind target", () => {
  it.each([
    [
      "the advertised MAC and name",
      advertiser("id-1", "Vexo Solvane", { mac: "C0:FF:EE:00:00:02" }),
      true,
      "Vexo Solvane",
      "C0:FF:EE:00:00:02",
    ],
    [
      "a name that ends in _BLE loses it",
      advertiser("id-1", "Vexo Solvane_BLE"),
      true,
      "Vexo Solvane",
      "id-1",
    ],
    [
      "_BLE elsewhere in the name stays",
      advertiser("id-1", "Vexo_BLE Solvane"),
      true,
      "Vexo_BLE Solvane",
      "id-1",
    ],
    [
      "no advertised name: the platform's",
      advertiser("id-1", "", { platformName: "Buds_BLE" }),
      true,
      "Buds",
      "id-1",
    ],
    [
      "no MAC in the advertisement, on Android: the remote identifier",
      advertiser("AA:00:00:00:00:09", "Vexo Solvane", { mac: null }),
      true,
      "Vexo Solvane",
      "AA:00:00:00:00:09",
    ],
    [
      "no MAC in the advertisement elsewhere: none",
      advertiser("uuid-9", "Vexo Solvane", { mac: null }),
      false,
      "Vexo Solvane",
      "",
    ],
  ])("%s", (_case, result, android, name, mac) => {
    // The remote identifier is passed on unchanged, even where the MAC falls back to it or stays
    // empty.
    expect(bindTargetOf(result, android)).toEqual({ remoteId: result.device.remoteId, name, mac });
  });
});

// A held version overrides a bad link state: ERROR shows the failure with "" but not with "1.0.0".
// A null state, with no status yet, shows none.
describe("the failure view", () => {
  it.each([
    [S.DISCONNECTED, "", true],
    [S.SEARCH_TIMEOUT, "", true],
    [S.CONNECT_TIMEOUT, "", true],
    [S.ERROR, "", true],
    [S.ERROR, "1.0.0", false],
    [S.SEARCHING, "", false],
    [S.CONNECTED, "", false],
    [null, "", false],
  ])("%s with version %j: %s", (state, version, shown) => {
    expect(showFindFailed(state, version)).toBe(shown);
  });
});
