import { BluetoothOrderManager } from "../../src/earphones/bluetoothCore/bluetooth_order_manager";
import { EarphoneCommand as C, ClickKind } from "../../src/earphones/bluetoothCore/earphone_command";
import { ParseDataUtils } from "../../src/earphones/bluetoothCore/parse_data_utils";
import { Store } from "../store";

/** Tap groups of a kind in the query of command 51, and the side bits of each earbud. */
const GROUPS_OF_KIND: ReadonlyMap<number, readonly number[]> = new Map([
  [ClickKind.doubleTap, [1, 2]],
  [ClickKind.tripleTap, [4]],
]);
const sidesOf = (group: number) => (group === 4 ? [4, 8] : [1, 2]);
/** The commands that change the buds, ringing them included, which they refuse while `refusesChanges` is on. */
const SETTERS: ReadonlySet<number> = new Set([
  C.setClickSensitivity,
  C.setSoundFeatures,
  C.setClickFunction,
  C.setEqEffect,
  C.ring,
]);
const textBytes = (text: string) => [...text].map((character) => character.charCodeAt(0) & 0xff);

/**
 * A pair of earphones that answers command frames as the firmware does: queries with their report,
 * and the setters whose change the pages wait for (taps, preset, sound features, ringing) with the
 * report of the new value. Frames it does not know are ignored.
 */
export class SimulatedEarphones {
  /** Left, right, case in percent (255 not reported), and the fourth byte. */
  battery: number[] = [80, 90, 255, 1];
  sensitivity: number[] = [1, 1];
  soundFeatures = 0;
  eqEffect = 1;
  /** The ring byte last set: bit 0 the left bud, bit 1 the right; the host panel shows it. */
  readonly ringing = new Store(0);
  mac = [0xc0, 0xff, 0xee, 0x00, 0x00, 0x01];
  firmwareVersion = "1.0.0";
  hardwareVersion = "H1";
  deviceType = "VexoSolvane";
  /** Function code by "group/side". */
  readonly taps = new Map<string, number>([
    ["1/1", 32],
    ["1/2", 32],
    ["2/1", 2],
    ["2/2", 2],
    ["4/4", 4],
    ["4/8", 8],
  ]);
  /** Every frame received, as it came. */
  readonly received: number[][] = [];
  /** On: a write that would change the buds fails, and they keep what they had. */
  refusesChanges = false;
  /** Counts every change of what the buds hold, so that a panel can follow them. */
  readonly revision = new Store(0);

  /**
   * The frames of the bytes written to the earphones, and the frames they answer with. A refused
   * change fails the write itself, as a write the buds do not acknowledge does.
   */
  receive(bytes: ArrayLike<number>): number[][] {
    const frames = ParseDataUtils.splitStickyData(bytes);
    if (this.refusesChanges && frames.some((frame) => SETTERS.has(frame[2] as number))) {
      throw new Error("The earphones refused the change");
    }
    const answers = frames.flatMap((frame) => {
      this.received.push(frame);
      return this.answer(frame[2] as number, frame.slice(5));
    });
    this.revision.update((count) => count + 1);
    return answers;
  }

  /** The buds' answer to a query of theirs, which they also send on their own when it changes on them. */
  reportOf(code: number): number[] {
    return this.answer(code, [])[0] ?? [];
  }

  private answer(code: number, payload: number[]): number[][] {
    const report = (reportCode: number, bytes: readonly number[] = []) => [
      BluetoothOrderManager.buildOrder(reportCode, bytes),
    ];
    switch (code) {
      case C.battery:
        return [this.batteryReport()];
      case C.setClickSensitivity:
        this.sensitivity = [payload[0] ?? 1, payload[0] ?? 1];
        return [];
      case C.clickSensitivity:
        return report(C.clickSensitivity, this.sensitivity);
      case C.setSoundFeatures:
        this.soundFeatures = payload[0] ?? 0;
        return report(C.soundFeatures, [this.soundFeatures]);
      case C.soundFeatures:
        return report(C.soundFeatures, [this.soundFeatures]);
      case C.setClickFunction: {
        const [group = 0, functionCode = 0, , side = 0] = payload;
        this.setTap(group, side, functionCode);
        return [this.tapReport(group, side)];
      }
      case C.clickFunctionsByType:
        return report(C.clickFunctionsByType, this.tapRecords(payload[0] ?? 0));
      case C.setEqEffect:
        this.eqEffect = payload[0] ?? 1;
        return report(C.eqEffect, [this.eqEffect]);
      case C.eqEffect:
        return report(C.eqEffect, [this.eqEffect]);
      case C.macAddress:
        return report(C.macAddress, this.mac);
      case C.firmwareVersion:
        return report(C.firmwareVersion, textBytes(this.firmwareVersion));
      case C.hardwareVersion:
        return report(C.hardwareVersion, textBytes(this.hardwareVersion));
      case C.ring:
        this.ringing.set(payload[0] ?? 0);
        return report(C.ringState, [this.ringing.get()]);
      case C.deviceType:
        return report(C.deviceType, textBytes(this.deviceType));
      default:
        return [];
    }
  }

  /** The batteries' frame, as an answer to the query or as a report of their own. */
  batteryReport(): number[] {
    return BluetoothOrderManager.buildOrder(C.battery, this.battery);
  }

  setTap(group: number, side: number, functionCode: number): void {
    this.taps.set(`${group}/${side}`, functionCode);
    this.revision.update((count) => count + 1);
  }

  /** One assignment's frame, as the answer to its setter or as a report of their own. */
  tapReport(group: number, side: number): number[] {
    return BluetoothOrderManager.buildOrder(C.clickFunction, [group, this.tapOf(group, side), 0, side]);
  }

  private tapOf(group: number, side: number): number {
    return this.taps.get(`${group}/${side}`) ?? 1;
  }

  private tapRecords(kind: number): number[] {
    return (GROUPS_OF_KIND.get(kind) ?? []).flatMap((group) =>
      sidesOf(group).flatMap((side) => [group, this.tapOf(group, side), 0, side]),
    );
  }
}
