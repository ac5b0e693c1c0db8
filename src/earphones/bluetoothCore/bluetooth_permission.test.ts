/*
 * Runs BluetoothPermission against a simulated host joined by an in-process bridge pair, so the
 * permission request crosses the channel and its answer is decoded on the way back. permissionOn
 * builds a fresh host, bridge and recorder for a test; prompts land in seen as strings in the
 * order they were shown, and granted is a spy standing for the page's action. The Android cases
 * steer the answer through the host state or by replacing the channel's handler. The cases for
 * other systems answer through the stubbed permissionService and check that the host was not
 * asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarphonesHostState } from "../../../devhost/earphones/earphones_host_state";
import { servePermissionResults } from "../../../devhost/host_services/earphones_permission_service";
import { createInProcessBridgePair, encodeSuccessReply } from "../../platform/channel";
import { OperatingSystem, type OperatingSystemMember } from "../../platform/operating_system";
import type { PermissionStatus } from "../../platform/permissions/permission_service";
import { PERMISSION_RESULT_CHANNEL, requestPermissions } from "../host_channels/permission_result_channel";
import { BluetoothPermission } from "./bluetooth_permission";
import { recordingPrompts } from "./test_support/recording_prompts";

/**
 * Returns the key itself, with the permission's name in brackets, so an expectation shows both
 * which text was chosen and what was put into it, as in
 * "permission.deny_permission_notify(permissions_note.ble_connect)".
 */
const translate = (key: string, params: Readonly<Record<string, string>> = {}) =>
  params.permission ? `${key}(${params.permission})` : key;

afterEach(() => vi.restoreAllMocks());

/** The permission behaviour against the simulated host's answers. */
function permissionOn({
  os = OperatingSystem.android as OperatingSystemMember,
  sdk = 31,
  platformStatus = "granted" as PermissionStatus,
} = {}) {
  // The module end asks and the host end answers. Tests that need another answer set a new handler
  // on pair.host after this function has installed the ordinary one.
  const pair = createInProcessBridgePair();
  const host = new EarphonesHostState(null);
  servePermissionResults(pair.host, host);
  const { prompts, seen } = recordingPrompts();
  const permission = new BluetoothPermission({
    os,
    requestPermissions: (names) => requestPermissions(pair.module, names),
    sdkLevel: async () => sdk,
    permissionService: { request: async () => platformStatus },
    prompts,
    translate,
  });
  const granted = vi.fn();
  return { pair, host, permission, seen, granted };
}

describe("the Bluetooth permissions on Android", () => {
  it("asks for bluetooth and location only below SDK 31, and runs the action when granted", async () => {
    const on = permissionOn({ sdk: 30 });
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.host.permissionRequests.get()).toEqual([["bluetooth", "location"]]);
    expect(on.granted).toHaveBeenCalledOnce();
    expect(on.seen).toEqual([]);
  });

  // The default SDK level of 31 splits Bluetooth into scan and connect, so the two can be refused
  // differently: the denied one gives a toast, the permanently denied one the dialog. "settings"
  // comes last because the app settings open after the dialog is confirmed.
  it("explains refusals with toasts and one settings dialog, and drops the action", async () => {
    const on = permissionOn();
    on.host.permissionAnswers.set({ bluetoothScan: "denied", bluetoothConnect: "permanentlyDenied" });
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.granted).not.toHaveBeenCalled();
    expect(on.seen).toEqual([
      "toast permissions_note.reject_ble_scan_note",
      "dialog permission.deny_permission_notify(permissions_note.ble_connect)",
      "settings",
    ]);
  });

  // An empty answer passes because no entry contradicts the grant. In the second row the unknown
  // name "camera" has to be dropped while the answer is read, or its "denied" would hold the
  // action back.
  it.each([
    ["an empty answer", new Map()],
    [
      "an answer naming no permission beside grants",
      new Map([
        ["camera", "denied"],
        ["location", "granted"],
      ]),
    ],
  ])("runs the action on %s", async (_case, answer) => {
    const on = permissionOn();
    on.pair.host.setHandler(PERMISSION_RESULT_CHANNEL, () => encodeSuccessReply(answer));
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.granted).toHaveBeenCalledOnce();
  });

  // With no handler the answer is null, which differs from an empty one: the action does not run
  // and no toast explains why.
  it("grants nothing when the host does not answer", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const on = permissionOn();
    on.pair.host.setHandler(PERMISSION_RESULT_CHANNEL, null);
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.granted).not.toHaveBeenCalled();
    expect(on.seen).toEqual([]);
  });

  // Were the unknown status kept as it is, the action would be held back with no hint, since hints
  // exist for denied and permanently denied alone.
  it("reads a status it does not know as denied", async () => {
    const on = permissionOn({ sdk: 30 });
    on.pair.host.setHandler(PERMISSION_RESULT_CHANNEL, () =>
      encodeSuccessReply(new Map([["bluetooth", "restricted"]])),
    );
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.seen).toEqual(["toast permissions_note.reject_ble_note"]);
  });
});

describe("the Bluetooth permission elsewhere", () => {
  // Each row gives the status, the prompts it leads to and how often the action runs. Here
  // "restricted" has a toast of its own, unlike on Android, where it is read as denied.
  it.each<[PermissionStatus, string[], number]>([
    ["granted", [], 1],
    ["denied", ["toast permissions_note.reject_ble_note"], 0],
    ["permanentlyDenied", ["dialog permission.deny_permission_notify(permissions_note.ble)", "settings"], 0],
    ["restricted", ["toast permissions_note.need_ble_permission"], 0],
  ])("answered %s shows %j", async (status, seen, runs) => {
    const on = permissionOn({ os: OperatingSystem.ios, platformStatus: status });
    await on.permission.requestBluetoothPermissions(on.granted);
    expect(on.seen).toEqual(seen);
    expect(on.granted).toHaveBeenCalledTimes(runs);
    expect(on.host.permissionRequests.get()).toEqual([]);
  });
});
