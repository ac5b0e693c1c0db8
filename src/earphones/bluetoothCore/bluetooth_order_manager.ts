import { Log } from "../../common_sdk/util/log";
import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import { BaseBtManager } from "./base_bt_manager";
import { FRAME_HEADER, MAX_PAYLOAD_BYTES } from "./earphone_command";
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

const TAG = "BluetoothOrderManager";
const isByte = (value: number) => Number.isInteger(value) && value >= 0 && value <= 0xff;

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

  /**
   * Throws a `RangeError` for what the frame cannot carry: more than 255 payload bytes, or a code
   * or payload value that is not a whole number from 0 to 255. Each goes out as one byte, so a
   * wider value would reach the earphones as some other command or setting.
   */
  static buildOrder(code: number, payload: readonly number[] = []): number[] {
    if (!isByte(code)) throw new RangeError(`An earphone command code is one byte, 0 to 255: ${code}`);
    if (payload.length > MAX_PAYLOAD_BYTES) {
      throw new RangeError(
        `An earphone command carries at most ${MAX_PAYLOAD_BYTES} payload bytes: command ${code} has ${payload.length}`,
      );
    }
    const wrong = payload.findIndex((value) => !isByte(value));
    if (wrong >= 0) {
      throw new RangeError(
        `An earphone payload byte is a whole number from 0 to 255: command ${code}, byte ${wrong} is ${payload[wrong]}`,
      );
    }
    return [FRAME_HEADER, payload.length, code, 0, 0, ...payload];
  }

  /**
   * Completes once the frame has been handed to the transport, not once it has been written. A
   * command the frame cannot carry fails with its `RangeError` and nothing goes out.
   */
  async sendTargetOrder(code: number, { payload, success, failed }: OrderOptions = {}): Promise<void> {
    let frame: number[];
    try {
      frame = BluetoothOrderManager.buildOrder(code, payload);
    } catch (error) {
      Log.e(TAG, "command not sent", error);
      failed?.(error);
      return;
    }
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
