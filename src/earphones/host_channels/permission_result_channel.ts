import { Log } from "../../common_sdk/util/log";
import { type HostBridge, invokeMethod } from "../../platform/channel";

export const PERMISSION_RESULT_CHANNEL = "permission_result_channel";
const REQUEST_PERMISSIONS = "requestPermissions";
const TAG = "PermissionResultChannel";

export const BLUETOOTH_PERMISSION_NAMES = [
  "bluetooth",
  "location",
  "bluetoothScan",
  "bluetoothConnect",
] as const;
export type BluetoothPermissionName = (typeof BLUETOOTH_PERMISSION_NAMES)[number];
export type HostPermissionStatus = "granted" | "denied" | "permanentlyDenied";

/** The host's answer in its own order. */
export type PermissionAnswer = readonly (readonly [BluetoothPermissionName, HostPermissionStatus])[];

const isPermissionName = (name: unknown): name is BluetoothPermissionName =>
  (BLUETOOTH_PERMISSION_NAMES as readonly unknown[]).includes(name);
const statusOf = (text: unknown): HostPermissionStatus =>
  text === "granted" || text === "permanentlyDenied" ? text : "denied";

/**
 * The host's permission request on Android. A name that is no permission is dropped, a status it
 * does not know counts as denied; a request the host does not answer is null, and grants nothing.
 */
export async function requestPermissions(
  bridge: HostBridge,
  names: readonly BluetoothPermissionName[],
): Promise<PermissionAnswer | null> {
  let answer: unknown;
  try {
    answer = await invokeMethod(bridge, PERMISSION_RESULT_CHANNEL, REQUEST_PERMISSIONS, [...names]);
  } catch (error) {
    Log.e(TAG, "requestPermissions failed", error, error instanceof Error ? (error.stack ?? null) : null);
    return null;
  }
  if (!(answer instanceof Map)) {
    Log.e(TAG, "requestPermissions answered no map", answer);
    return null;
  }
  return [...answer.entries()]
    .filter((entry): entry is [BluetoothPermissionName, unknown] => isPermissionName(entry[0]))
    .map(([name, status]) => [name, statusOf(status)] as const);
}
