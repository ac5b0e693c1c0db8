import { BroadcastStream } from "../../platform/broadcast_stream";
import type { BaseBluetoothDeviceData } from "../model/base_bluetooth_device_data";
import { BluetoothConnectState, type BluetoothConnectStateMember } from "./bluetooth_connect_state";

/** What both transports share: the last link state with its broadcast, the target and the search flags. */
export class SharedStateValue {
  private static _ins: SharedStateValue | null = null;

  static get instance(): SharedStateValue {
    SharedStateValue._ins ??= new SharedStateValue();
    return SharedStateValue._ins;
  }

  currentState: BluetoothConnectStateMember = BluetoothConnectState.INIT;
  readonly stateStream = new BroadcastStream<BluetoothConnectStateMember>();
  /** Replaced whole, never edited. */
  connectedDeviceData: BaseBluetoothDeviceData | null = null;
  /** While set, Bluetooth LE does not connect on its own to a target it finds. */
  justSearchWithoutConnect = false;
  hasFindTargetDevice = false;
}
