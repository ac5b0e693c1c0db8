import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as L,
} from "../../../bluetoothCore/bluetooth_connect_state";

const CONNECTING: readonly BluetoothConnectStateMember[] = [L.CONNECTING, L.SEARCHING, L.SEARCH_DONE_CONNECT];
const FAILED: readonly BluetoothConnectStateMember[] = [
  L.DISCONNECTED,
  L.CONNECT_TIMEOUT,
  L.SEARCH_TIMEOUT,
  L.ERROR,
];

/** The link is on its way up: the upgrade page waits and shows it. */
export const isConnectingLink = (state: BluetoothConnectStateMember | null): boolean =>
  state !== null && CONNECTING.includes(state);

/** The link did not come up or went down: the upgrade page offers a retry. */
export const isFailedLink = (state: BluetoothConnectStateMember | null): boolean =>
  state !== null && FAILED.includes(state);
