import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { FridgeDeviceInfoUpdateReceiver } from "../host_channels/fridge_device_info_update_api";
import { Log } from "../utils/log";
import { FridgeDeviceApiHandler } from "./fridge_device_api_handler";

const TAG = "FridgeDeviceInfoUpdateHandler";

/** Told when the device's name or room changed; the device model rebuilds its pages. */
export interface DeviceInfoUpdateEvent {
  notifyListeners(): void;
}

/**
 * Takes the host's renames and room moves into the loaded records. One that arrives before its
 * record was loaded throws, so the host gets no answer and the failure reaches the error reporting.
 */
export class FridgeDeviceInfoUpdateHandler implements FridgeDeviceInfoUpdateReceiver {
  private static shared: FridgeDeviceInfoUpdateHandler | null = null;

  static get instance(): FridgeDeviceInfoUpdateHandler {
    FridgeDeviceInfoUpdateHandler.shared ??= new FridgeDeviceInfoUpdateHandler(
      DeviceApiHandler.instance,
      FridgeDeviceApiHandler.instance,
    );
    return FridgeDeviceInfoUpdateHandler.shared;
  }

  readonly tag = TAG;
  private listeners: readonly DeviceInfoUpdateEvent[] = [];

  constructor(
    private readonly deviceApiHandler: DeviceApiHandler,
    private readonly fridgeDeviceApiHandler: FridgeDeviceApiHandler,
  ) {}

  registerPageEvent(listener: DeviceInfoUpdateEvent): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  unregisterPageEvent(listener: DeviceInfoUpdateEvent): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  onDeviceNameUpdate(name: string): boolean {
    if (this.deviceApiHandler.localDeviceInfo.deviceName === name) return true;
    Log.i(TAG, `onDeviceNameUpdate:${name}`);
    this.deviceApiHandler.updateLocalDeviceInfo({ deviceName: name });
    this.notify();
    return true;
  }

  onDeviceRoomUpdate(room: string): boolean {
    const extra = this.fridgeDeviceApiHandler.extraDeviceInfo;
    if (extra.roomName === room) return true;
    Log.i(TAG, `onDeviceRoomUpdate:${room}`);
    this.fridgeDeviceApiHandler.extraDeviceInfo = extra.copyWith({ roomName: room });
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of this.listeners) listener.notifyListeners();
  }
}
