import { EarphoneCommand } from "../../src/earphones/bluetoothCore/earphone_command";
import { Store } from "../store";
import { SimulatedBleCentral, SimulatedBleDevice } from "./simulated_ble_central";
import { SimulatedEarphones } from "./simulated_earphones";
import { SimulatedSerialClient } from "./simulated_serial_client";

export const SIMULATED_EARPHONES_MAC = "C0:FF:EE:00:00:01";
const NAME = "Vexo Solvane";
/** The platform's text of a serial connection that did not come up in time. */
export const SERIAL_CLOSED_OR_TIMEOUT = "read failed, socket might closed or timeout, read ret: -1";

/**
 * The simulated phone's Bluetooth with one pair of earphones in range: they advertise over
 * Bluetooth LE and, on the serial side, are bonded and fail their first connection attempt, so
 * that the serial link's one retry is seen at work. The remote identifier is the MAC, as on Android.
 */
export class SimulatedPhoneBluetooth {
  readonly earphones = new SimulatedEarphones();
  readonly central = new SimulatedBleCentral();
  readonly serial = new SimulatedSerialClient();
  readonly device = new SimulatedBleDevice(SIMULATED_EARPHONES_MAC, NAME, this.earphones);
  /** Out of range, the earphones do not advertise and a search finds nothing. */
  readonly inRange = new Store(true);

  constructor() {
    this.central.advertise(this.device, NAME, SIMULATED_EARPHONES_MAC);
    const advertisement = this.central.advertisers[0];
    this.inRange.subscribe(() => {
      this.central.advertisers = this.inRange.get() && advertisement ? [advertisement] : [];
    });
    this.serial.place(SIMULATED_EARPHONES_MAC, NAME, this.earphones);
    this.serial.bond(SIMULATED_EARPHONES_MAC);
    this.serial.connectFailures = [SERIAL_CLOSED_OR_TIMEOUT];
  }

  /** The buds' levels change as they charge or drain, and they tell the phone on their own. */
  reportBattery(levels: readonly number[]): void {
    this.earphones.battery = [...levels];
    this.device.report(this.earphones.batteryReport());
  }

  /** A tap is set on the buds themselves (another phone, a reset), and they tell this phone. */
  reportTap(group: number, side: number, functionCode: number): void {
    this.earphones.setTap(group, side, functionCode);
    this.device.report(this.earphones.tapReport(group, side));
  }

  /** The preset and the sound features changed on the buds themselves (a tap on a bud), which they tell. */
  reportSound(eqEffect: number, soundFeatures: number): void {
    this.earphones.eqEffect = eqEffect;
    this.earphones.soundFeatures = soundFeatures;
    this.earphones.revision.update((count) => count + 1);
    this.device.report(this.earphones.reportOf(EarphoneCommand.eqEffect));
    this.device.report(this.earphones.reportOf(EarphoneCommand.soundFeatures));
  }
}

export const phoneBluetooth = new SimulatedPhoneBluetooth();
