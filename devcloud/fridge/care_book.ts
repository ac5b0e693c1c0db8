// What each refrigerator's self-check answers and what its diagnostic record holds. Every device starts
// with normal sensors, a working self-check and no temperature fault; the development routes change that.

export interface CareState {
  /** The codes of the sensors that report a fault, as the self-check answers them. */
  readonly sensor: readonly unknown[];
  /** The self-check answers with a business failure. */
  readonly failing: boolean;
  /** Seconds since the epoch at which each compartment's temperature went abnormal; 0 for none. */
  readonly coldFreezeBadTime: number;
  readonly coldStorageBadTime: number;
}

const NORMAL: CareState = Object.freeze({
  sensor: [],
  failing: false,
  coldFreezeBadTime: 0,
  coldStorageBadTime: 0,
});

export class CareBook {
  private readonly states = new Map<string, CareState>();

  stateOf(deviceId: string): CareState {
    return this.states.get(deviceId) ?? NORMAL;
  }

  /** Fields of the wrong type are left as they were; the answer is the state now. */
  update(deviceId: string, changes: Readonly<Record<string, unknown>>): CareState {
    const state = this.stateOf(deviceId);
    const time = (value: unknown, previous: number) =>
      typeof value === "number" && Number.isFinite(value) ? value : previous;
    const next: CareState = {
      sensor: Array.isArray(changes.sensor) ? [...changes.sensor] : state.sensor,
      failing: typeof changes.failing === "boolean" ? changes.failing : state.failing,
      coldFreezeBadTime: time(changes.coldFreezeBadTime, state.coldFreezeBadTime),
      coldStorageBadTime: time(changes.coldStorageBadTime, state.coldStorageBadTime),
    };
    this.states.set(deviceId, next);
    return next;
  }

  /** The user dealt with the temperature faults: both times clear. */
  markSolved(deviceId: string): void {
    this.update(deviceId, { coldFreezeBadTime: 0, coldStorageBadTime: 0 });
  }
}
