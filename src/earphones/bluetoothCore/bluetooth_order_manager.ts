import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import { BaseBtManager } from "./base_bt_manager";
import { FRAME_HEADER } from "./earphone_command";
import type { LinkManagers, OrderFailed, OrderSuccess } from "./link_managers";

export interface OrderOptions {
  readonly payload?: readonly number[];
  readonly success?: OrderSuccess;
  readonly failed?: OrderFailed;
}

export interface OrderRouting {
  readonly managers: () => LinkManagers | null;
  readonly isBleModel: () => boolean;
}

const defaultRouting: OrderRouting = {
  managers: () => BaseBtManager.linkManagers(),
  isBleModel: () => BaseBtManager.isCurrentBleModel(),
};

/**
 * Builds command frames and writes them over the transport chosen at the time of the call. A
 * command sent while that transport is down is dropped without a word: neither callback runs,
 * and the page keeps what it showed. Before the plug-in's start has installed the link managers
 * there is no transport at all, and the command fails.
 */
export class BluetoothOrderManager {
  private static instance: BluetoothOrderManager | null = null;

  static getInstance(): BluetoothOrderManager {
    BluetoothOrderManager.instance ??= new BluetoothOrderManager();
    return BluetoothOrderManager.instance;
  }

  constructor(private readonly routing: OrderRouting = defaultRouting) {}

  static buildOrder(code: number, payload: readonly number[] = []): number[] {
    return [FRAME_HEADER, payload.length, code, 0, 0, ...payload];
  }

  /** Completes once the frame has been handed to the transport, not once it has been written. */
  async sendTargetOrder(code: number, { payload, success, failed }: OrderOptions = {}): Promise<void> {
    const frame = BluetoothOrderManager.buildOrder(code, payload);
    if (!this.routing.managers()) failed?.();
    else if (this.routing.isBleModel()) this.sendBleOrder(frame, failed, success);
    else this.sendSppOrder(frame, failed, success);
  }

  sendBleOrder(frame: readonly number[], failed?: OrderFailed, success?: OrderSuccess): void {
    const managers = this.routing.managers();
    // A command that cannot go out is a failure the caller hears of, never a silent success.
    if (!managers || !this.isBleConnected()) {
      failed?.();
      return;
    }
    void managers.ble().sendOrder(frame, failed, success);
  }

  sendSppOrder(frame: readonly number[], failed?: OrderFailed, success?: OrderSuccess): void {
    const output = this.connectedSerial()?.output;
    if (!output) {
      failed?.();
      return;
    }
    output.add(Uint8Array.from(frame));
    output.allSent.then(
      () => success?.(),
      (failure: unknown) => failed?.(failure),
    );
  }

  isBleConnected(): boolean {
    return this.routing.managers()?.ble().isCurrentDeviceConnected() === true;
  }

  isSppConnected(): boolean {
    return this.connectedSerial() !== null;
  }

  private connectedSerial(): SerialConnection | null {
    const connection = this.routing.managers()?.spp().connection ?? null;
    return connection?.isConnected ? connection : null;
  }
}
