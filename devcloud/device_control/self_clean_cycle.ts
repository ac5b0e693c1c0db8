import { mergedFlags } from "../merged_flags";
// The evaporator self-clean of a simulated air conditioner: switched on with the power off it runs
// its four stages (condensation, frosting, defrosting, air drying) one after another and ends in
// success, or in failure when a developer asked for one; switching it off or the power on stops it.

/** How long each stage takes on a unit, and with the development switch that shortens them. */
export const SELF_CLEAN_STAGE_MS = 20_000;
export const SHORT_SELF_CLEAN_STAGE_MS = 1_500;

const STAGES = [0, 1, 2, 3] as const;
const FAILED = 4;
const SUCCESS = 5;
const NOT_STARTED = 6;

export interface SelfCleanSettings {
  readonly shortStages: boolean;
  /** The running clean, or else the next one, fails at its next step. */
  readonly failNext: boolean;
}

export interface SelfCleanUnit {
  readonly reported: Readonly<Record<string, unknown>>;
  /** What the unit changes of its own accord, reported as it happens. */
  unitChange(changes: Readonly<Record<string, unknown>>): void;
}

export interface CycleClock {
  setTimeout(run: () => void, ms: number): unknown;
}

/** The settings a developer's request asks for; fields of a wrong kind keep what they were. */
export function mergedSelfCleanSettings(settings: SelfCleanSettings, change: unknown): SelfCleanSettings {
  return mergedFlags(settings, change);
}

export class SelfCleanCycle {
  settings: SelfCleanSettings = { shortStages: false, failNext: false };
  /** Counts the runs, so that a step scheduled for a stopped run does nothing. */
  private run = 0;
  private running = false;

  constructor(
    private readonly unit: SelfCleanUnit,
    private readonly clock: CycleClock,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** What the unit does after taking a write of these properties. */
  afterWrite(written: ReadonlyMap<string, unknown>): void {
    if (!("selfClean" in this.unit.reported)) return;
    const selfClean = written.get("selfClean");
    if (selfClean === 1 && this.unit.reported.powerSwitch !== 1) {
      if (!this.running) this.start();
    } else if (this.running && (selfClean === 0 || written.get("powerSwitch") === 1)) {
      this.stop();
    }
  }

  private start(): void {
    this.running = true;
    this.run += 1;
    this.schedule(this.run, 0);
  }

  private stop(): void {
    this.running = false;
    this.run += 1;
    this.unit.unitChange({ selfClean: 0, selfCleanStatus: NOT_STARTED });
  }

  private schedule(run: number, step: number): void {
    const stageMs = this.settings.shortStages ? SHORT_SELF_CLEAN_STAGE_MS : SELF_CLEAN_STAGE_MS;
    this.clock.setTimeout(() => {
      if (run !== this.run) return;
      if (this.settings.failNext && step > 0) return this.end(FAILED);
      const stage = STAGES[step];
      if (stage === undefined) return this.end(SUCCESS);
      this.unit.unitChange({ selfCleanStatus: stage });
      this.schedule(run, step + 1);
    }, stageMs);
  }

  private end(status: typeof FAILED | typeof SUCCESS): void {
    this.running = false;
    this.run += 1;
    if (status === FAILED) this.settings = { ...this.settings, failNext: false };
    this.unit.unitChange({ selfClean: 0, selfCleanStatus: status });
  }
}
