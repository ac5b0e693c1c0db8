import type { NextReport } from "../../../devcloud/device_control/device_simulator";

/** What the write rows put on devcloud's unit and read back, whatever they drive over it. */
export interface UnitFaults {
  /** Whether a write window of the device model is still open. */
  pending(): boolean;
  /** Ends the device model's open write windows, as five seconds on would. */
  endWindows(): void;
  /** Hands the model the unit's report of the written property at its first value, stamped ten seconds ago. */
  staleReport(): void;
  refuseNextWrite(): Promise<void>;
  /** The cloud answers the next property control with its own failure. */
  cloudRefusesNext(): Promise<void>;
  setOnline(online: boolean): Promise<void>;
  nextReport(next: NextReport): Promise<void>;
  /** The words shown so far. */
  told(): readonly string[];
}

/** A plug-in harness's unit over devcloud, as the rows put their faults on it. */
interface HarnessUnit {
  readonly windows: { endAll(): void };
  refuseNextWrite(): Promise<void>;
  cloudRefusesNext(): Promise<void>;
  setOnline(online: boolean): Promise<void>;
  nextReport(next: NextReport): Promise<void>;
}

/** The faults of a harness's unit, put as the rows put them. */
export function faultsOf(
  unit: HarnessUnit,
): Pick<UnitFaults, "endWindows" | "refuseNextWrite" | "cloudRefusesNext" | "setOnline" | "nextReport"> {
  return {
    endWindows: () => unit.windows.endAll(),
    refuseNextWrite: () => unit.refuseNextWrite(),
    cloudRefusesNext: () => unit.cloudRefusesNext(),
    setOnline: (online) => unit.setOnline(online),
    nextReport: (next) => unit.nextReport(next),
  };
}
