import type { BleCentral } from "../../platform/bluetooth/ble_central";
import type { StreamSubscription } from "../../platform/broadcast_stream";
import { OperatingSystem, type OperatingSystemMember } from "../../platform/operating_system";
import { getString } from "../framework/utils/vexo_common_utils";
import type { BluetoothPrompts } from "./bluetooth_prompts";

export type BluetoothStatesCallback = (isOn: boolean) => void;

const CONTENT_COLOR = 0xff212126;
const CONTENT_MAX_LINES = 5;

/**
 * A link manager's view of the phone's Bluetooth adapter: whether it is on, who wants to know of a
 * change, and the request to switch it on. Only the chosen transport's copy listens, so only its
 * `isBluetoothOn` is kept up to date.
 */
export class BluetoothClientFunction {
  /** Null until the adapter first reports. */
  isBluetoothOn: boolean | null = null;
  private bluetoothStatesCallbacks: readonly BluetoothStatesCallback[] = [];
  private adapterSubscription: StreamSubscription | null = null;

  constructor(
    private readonly central: BleCentral,
    private readonly os: OperatingSystemMember,
    private readonly translate: (key: string) => string = getString,
  ) {}

  /** For the life of the process; a second call keeps the first subscription. */
  initBlueToothListener(): void {
    this.adapterSubscription ??= this.central.adapterState.listen(
      (state) => {
        const isOn = state === "on";
        this.isBluetoothOn = isOn;
        for (const callback of this.bluetoothStatesCallbacks) callback(isOn);
      },
      () => undefined,
    );
  }

  registerBluetoothStatesCallback(callback: BluetoothStatesCallback): void {
    if (!this.bluetoothStatesCallbacks.includes(callback)) {
      this.bluetoothStatesCallbacks = [...this.bluetoothStatesCallbacks, callback];
    }
  }

  unRegisterBluetoothStatesCallback(callback: BluetoothStatesCallback): void {
    this.bluetoothStatesCallbacks = this.bluetoothStatesCallbacks.filter((other) => other !== callback);
  }

  isSupported(): Promise<boolean> {
    return this.central.isSupported();
  }

  /** Only Android lets an app switch the adapter; elsewhere the user is asked to. */
  async turnOn(prompts: BluetoothPrompts): Promise<boolean> {
    if (this.os === OperatingSystem.android) await this.central.turnOn();
    else prompts.showTips(this.translate("permissions_note.open_your_bluetooth"));
    return true;
  }

  async showBluetoothTurnOnDialog(prompts: BluetoothPrompts): Promise<void> {
    const supported = await this.isSupported();
    const android = this.os === OperatingSystem.android;
    const content = supported
      ? "permissions_note.ble_not_open_notify"
      : "permissions_note.un_support_bluetooth_note";
    const confirmText = !supported
      ? "common.confirm"
      : android
        ? "permissions_note.open_it"
        : "permissions_note.go_to_setting";
    const confirmed = await prompts.confirm({
      content: this.translate(content),
      contentColor: CONTENT_COLOR,
      maxLines: CONTENT_MAX_LINES,
      confirmText: this.translate(confirmText),
    });
    if (!confirmed) return;
    if (!supported) prompts.nativePop();
    else if (android) await this.turnOn(prompts);
    else prompts.openAppSettings();
  }
}
