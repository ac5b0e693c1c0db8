/*
 * Checks the pure permission rules without a host or prompts: which names an SDK level asks for,
 * and which hints an answer produces. Answers are written as ordered pairs, because the order
 * decides which permission the dialog names.
 */
import { describe, expect, it } from "vitest";
import type { PermissionAnswer } from "../host_channels/permission_result_channel";
import { allGranted, permissionsForSdk, refusalHints } from "./bluetooth_permission_rules";

describe("the Bluetooth permissions by SDK level", () => {
  // Levels 30 and 31 sit on either side of the switch to the separate scan and connect
  // permissions; 34 shows that the later set stays in force above it. Location is asked for at
  // each of these levels.
  it.each([
    [30, ["bluetooth", "location"]],
    [31, ["bluetoothScan", "bluetoothConnect", "location"]],
    [34, ["bluetoothScan", "bluetoothConnect", "location"]],
  ])("at %i asks for %j", (level, names) => {
    expect(permissionsForSdk(level)).toEqual(names);
  });
});

describe("the hints of a refused request", () => {
  // A row holds the case's name, the answer, the expected toast keys and the key the dialog names.
  // In the third row scan and location are denied, giving two toasts in that order, while connect
  // alone reaches the dialog. Null in the last row means no dialog.
  it.each<[string, PermissionAnswer, string[], string | null]>([
    [
      "all three permanently denied: one dialog, for the first entry",
      [
        ["bluetoothScan", "permanentlyDenied"],
        ["bluetoothConnect", "permanentlyDenied"],
        ["location", "permanentlyDenied"],
      ],
      [],
      "permissions_note.ble_scan",
    ],
    [
      "the dialog follows the answer's order, not the request's",
      [
        ["location", "permanentlyDenied"],
        ["bluetooth", "permanentlyDenied"],
      ],
      [],
      "permissions_note.location",
    ],
    [
      "toasts for the denied ones beside the dialog",
      [
        ["bluetoothScan", "denied"],
        ["bluetoothConnect", "permanentlyDenied"],
        ["location", "denied"],
      ],
      ["permissions_note.reject_ble_scan_note", "permissions_note.need_location_for_ble"],
      "permissions_note.ble_connect",
    ],
    [
      "below Android 12",
      [
        ["bluetooth", "denied"],
        ["location", "granted"],
      ],
      ["permissions_note.reject_ble_note"],
      null,
    ],
  ])("%s", (_case, answer, toasts, dialogFor) => {
    expect(refusalHints(answer)).toEqual({ toasts, dialogFor });
  });

  // The empty list passes because no entry fails the check; one denied entry is enough to fail it.
  it("counts an empty answer as granted", () => {
    expect(allGranted([])).toBe(true);
    expect(allGranted([["location", "denied"]])).toBe(false);
  });
});
