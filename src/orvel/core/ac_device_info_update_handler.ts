/*
 * Applies name and room changes reported by the host to records that two other handlers own: the
 * name lives in the device layer's record, the room in the air conditioner's extra record. Each
 * update checks that its record is loaded, compares, writes and then notifies, in that order. A
 * true answer means the record now holds the value, whether or not it had to change.
 */
import { Log } from "../../common_sdk/util/log";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { AcDeviceInfoUpdateReceiver } from "../host_channels/ac_device_info_update_api";
import { AcDeviceApiHandler } from "./ac_device_api_handler";

const TAG = "AcDeviceInfoUpdateHandler";

/** Told when the device's name or room changed; the device models notify their pages. */
export interface DeviceInfoUpdateListener {
  notifyListeners(): void;
}

/**
 * Takes the host's renames and room changes into the loaded records. A change that arrives before
 * the record is loaded has nowhere to go: it is answered false and logged.
 */
export class AcDeviceInfoUpdateHandler implements AcDeviceInfoUpdateReceiver {
  private static shared: AcDeviceInfoUpdateHandler | null = null;

  /**
   * Created on first use, together with the shared API handlers it writes to, so the records it
   * updates are the ones other users of those instances read.
   */
  static get instance(): AcDeviceInfoUpdateHandler {
    AcDeviceInfoUpdateHandler.shared ??= new AcDeviceInfoUpdateHandler(
      DeviceApiHandler.instance,
      AcDeviceApiHandler.instance,
    );
    return AcDeviceInfoUpdateHandler.shared;
  }

  readonly name = TAG;
  /**
   * Replaced on each change, not altered in place, so a listener that removes itself while being
   * notified does not disturb the running loop.
   */
  private listeners: readonly DeviceInfoUpdateListener[] = [];

  constructor(
    private readonly deviceApiHandler: DeviceApiHandler,
    private readonly acDeviceApiHandler: AcDeviceApiHandler,
  ) {}

  addListener(listener: DeviceInfoUpdateListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: DeviceInfoUpdateListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  onDeviceNameUpdate(name: string): boolean {
    if (!this.deviceApiHandler.hasLocalDeviceInfo) return this.refuse(`device name ${name}`);
    // An unchanged name is a success without notification, which spares the pages a needless
    // refresh.
    if (this.deviceApiHandler.localDeviceInfo.deviceName === name) return true;
    this.deviceApiHandler.updateLocalDeviceInfo({ deviceName: name });
    // Comes after the write, because listeners that read the record while being notified must find
    // the new name.
    this.notify();
    return true;
  }

  onDeviceRoomUpdate(room: string): boolean {
    // Must precede the read below, since the extra record's getter throws when nothing is loaded.
    // It also makes sure that updateRoomName has a record to change.
    if (!this.acDeviceApiHandler.hasExtraDeviceInfo) return this.refuse(`room ${room}`);
    if (this.acDeviceApiHandler.extraDeviceInfo.roomName === room) return true;
    this.acDeviceApiHandler.updateRoomName(room);
    this.notify();
    return true;
  }

  private refuse(change: string): false {
    Log.e(TAG, `${change} arrived before the device record was loaded`);
    return false;
  }

  private notify(): void {
    for (const listener of this.listeners) listener.notifyListeners();
  }
}
