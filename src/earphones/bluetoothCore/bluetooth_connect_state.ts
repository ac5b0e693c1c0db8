import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The one link state of the plug-in, whichever transport posts it; any state may follow any other. */
export const BluetoothConnectState = defineEnum("BluetoothConnectState", {
  INIT: 0,
  SEARCHING: 1,
  SEARCH_DONE_CONNECT: 2,
  CONNECTING: 3,
  CONNECTED: 4,
  DISCONNECTED: 5,
  SEARCH_DONE: 6,
  SEARCH_TIMEOUT: 7,
  CONNECT_TIMEOUT: 8,
  ERROR: 9,
});
export type BluetoothConnectStateMember = MemberOf<typeof BluetoothConnectState>;
