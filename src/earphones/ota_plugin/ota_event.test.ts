/*
 * Tests how `otaEventReaction` turns an engine event and the current upgrade state into a
 * reaction. The first table covers known and unknown codes, the later tests the optional text and
 * malformed events.
 */
import { describe, expect, it } from "vitest";
import type { HostValue } from "../../platform/channel";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../model/bluetooth_upgrade_state";
import { type OtaEventReaction, otaEventReaction } from "./ota_event";

/**
 * Without `info` the key is left out of the Map altogether, which is the case the progress test
 * needs.
 */
const event = (code: HostValue, info?: string): HostValue =>
  new Map<string, HostValue>(
    info === undefined
      ? [["code", code]]
      : [
          ["code", code],
          ["info", info],
        ],
  );

describe("the engine's progress events", () => {
  // Each row holds a code, the state it arrives in and the expected reaction. -100001 and -100020
  // come with several states because their reaction depends on how far the upgrade is: -100001
  // fails the transfer in `S.transferred` but is ignored in `S.firmwareCheckDone`.
  it.each<[number, BluetoothUpgradeStateMember, OtaEventReaction]>([
    [100000, S.transferred, { kind: "firmwareCheckDone" }],
    [100013, S.transferring, { kind: "resume" }],
    [100020, S.initBin, { kind: "initBinDone" }],
    [
      100017,
      S.transferring,
      { kind: "transferFailed", code: 100017, reasonKey: "ota_page.ble_disconnected" },
    ],
    [200000, S.transferring, { kind: "messageError", code: 200000 }],
    [-100021, S.transferring, { kind: "connectFailed" }],
    [
      -100001,
      S.transferred,
      { kind: "transferFailed", code: -100001, reasonKey: "ota_page.user_broken_ota_upgrade" },
    ],
    [-100001, S.firmwareCheckDone, { kind: "ignored" }],
    [
      -100020,
      S.firmwareCheckDone,
      { kind: "linkDropped", code: -100020, reasonKey: "ota_page.ble_disconnected" },
    ],
    [-100020, S.rebooting, { kind: "ignored" }],
    [-100020, S.rebootedUpgradeFailed, { kind: "ignored" }],
    ...[100001, 100011, 100014, 100016, 100018, 100019, 42].map(
      (code): [number, BluetoothUpgradeStateMember, OtaEventReaction] => [
        code,
        S.transferring,
        { kind: "ignored" },
      ],
    ),
  ])("code %s in %s", (code, state, reaction) => {
    expect(otaEventReaction(event(code), state)).toEqual(reaction);
  });

  // The text is handed on as a string, not parsed: "56" stays "56".
  it("hands the progress text on, and none when the event has no text", () => {
    expect(otaEventReaction(event(100012, "56"), S.transferring)).toEqual({ kind: "progress", info: "56" });
    expect(otaEventReaction(event(100012), S.transferring)).toEqual({ kind: "progress", info: null });
  });

  // Code 100012 would count as progress in this state, so it is the shape alone that makes these
  // ignored: `readOtaEvent` returns null unless it gets a Map with an integer `code`.
  it.each([
    ["a code as text", event("100012", "50")],
    ["a real code", event(100012.5)],
    ["no code", new Map([["info", "50"]])],
    ["a list", [100012, "50"]],
    ["nothing", null],
  ])("ignores %s", (_, value) => {
    expect(otaEventReaction(value as HostValue, S.transferring)).toEqual({ kind: "ignored" });
  });
});
