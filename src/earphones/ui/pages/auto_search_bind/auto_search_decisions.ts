import type { BleScanResult } from "../../../../platform/bluetooth/ble_central";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";
import { BtBleManager } from "../../../bluetoothCore/bt_ble_manager";
import { bindNameOf } from "../../../framework/net/bind_outcome";
import { earphonesOfBatch } from "../../../viewmodel/search_decisions";

/** The earphones the page binds: how the platform names them, their bound name and their MAC. */
export interface BindTarget {
  readonly remoteId: string;
  readonly name: string;
  readonly mac: string;
}

/** What one scan batch does to the search: the first batch with earphones in it wins. */
export type BatchOutcome =
  | { readonly kind: "ignored" }
  | { readonly kind: "listed"; readonly results: readonly BleScanResult[] }
  | { readonly kind: "found"; readonly results: readonly BleScanResult[]; readonly target: BleScanResult };

export function batchOutcome(found: boolean, batch: readonly BleScanResult[]): BatchOutcome {
  if (found) return { kind: "ignored" };
  const results = earphonesOfBatch(batch);
  const [target] = results;
  return target === undefined ? { kind: "listed", results } : { kind: "found", results, target };
}

/**
 * The MAC comes from the advertisement; without one, Android's remote identifier is the MAC and
 * elsewhere none is known.
 */
export function bindTargetOf(result: BleScanResult, android: boolean): BindTarget {
  const remoteId = result.device.remoteId;
  const advertised = BtBleManager.getMacFromScanResult(result);
  return {
    remoteId,
    name: bindNameOf(result.advName, result.device.platformName),
    mac: advertised !== "" ? advertised : android ? remoteId : "",
  };
}

const FAILED_STATES: ReadonlySet<BluetoothConnectStateMember> = new Set([
  BluetoothConnectState.DISCONNECTED,
  BluetoothConnectState.SEARCH_TIMEOUT,
  BluetoothConnectState.CONNECT_TIMEOUT,
  BluetoothConnectState.ERROR,
]);

/** Once the earphones told their version, a dropped link no longer counts as a failed search. */
export function showFindFailed(state: BluetoothConnectStateMember | null, firmwareVersion: string): boolean {
  return state !== null && FAILED_STATES.has(state) && firmwareVersion === "";
}
