import type { BluetoothPermissionName, PermissionAnswer } from "../host_channels/permission_result_channel";

/** Android 12 asks for the nearby-devices permissions in place of the one Bluetooth permission. */
const NEARBY_DEVICES_SDK = 31;

export function permissionsForSdk(sdkLevel: number): BluetoothPermissionName[] {
  return sdkLevel < NEARBY_DEVICES_SDK
    ? ["bluetooth", "location"]
    : ["bluetoothScan", "bluetoothConnect", "location"];
}

/** The toast of a denied permission and the name the settings dialog gives a permanently denied one. */
const REFUSAL_KEYS: Readonly<
  Record<BluetoothPermissionName, { readonly denied: string; readonly name: string }>
> = {
  bluetooth: { denied: "permissions_note.reject_ble_note", name: "permissions_note.ble" },
  location: { denied: "permissions_note.need_location_for_ble", name: "permissions_note.location" },
  bluetoothScan: { denied: "permissions_note.reject_ble_scan_note", name: "permissions_note.ble_scan" },
  bluetoothConnect: {
    denied: "permissions_note.reject_ble_connect_note",
    name: "permissions_note.ble_connect",
  },
};

export interface RefusalHints {
  /** Translation keys of the toasts, in the answer's order. */
  readonly toasts: readonly string[];
  /** The translation key of the permission the settings dialog names, when one is shown. */
  readonly dialogFor: string | null;
}

/** An empty answer grants everything. */
export const allGranted = (answer: PermissionAnswer): boolean =>
  answer.every(([, status]) => status === "granted");

/**
 * What the user is told of the refusals in one answer: a toast for each denied permission, and
 * the settings dialog for the first permanently denied one only, so that one request never
 * stacks two dialogs.
 */
export function refusalHints(answer: PermissionAnswer): RefusalHints {
  const toasts: string[] = [];
  let dialogFor: string | null = null;
  for (const [name, status] of answer) {
    const keys = REFUSAL_KEYS[name];
    if (status === "denied") toasts.push(keys.denied);
    else if (status === "permanentlyDenied") dialogFor ??= keys.name;
  }
  return { toasts, dialogFor };
}
