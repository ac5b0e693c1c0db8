// The store demonstration of AI sleep on a simulated air conditioner: the accepted command switches the
// unit on and starts AI sleep with its music and lights, and the unit then reports its sleep stages in
// "AISleepMCUState" one after another (before sleep 1, sleeping 2, wake-up 4), a stage every few seconds.

export const STORE_DEMO_STAGE_MS = 3_000;

const BEFORE_SLEEP = 1;
const SLEEPING = 2;
const WAKE_UP = 4;

export interface DemoUnit {
  unitChange(values: Readonly<Record<string, unknown>>): void;
}

export interface DemoClock {
  setTimeout(run: () => void, ms: number): unknown;
}

/** The command's body as the cloud checks it: a message id and the six settings it starts with. */
export function readDemoCommand(body: unknown): Record<string, unknown> | undefined {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof fields.msgId !== "string" || fields.msgId === "") return undefined;
  if (!Array.isArray(fields.params) || !Array.isArray(fields.functionParams)) return undefined;
  const settings: Record<string, unknown> = {};
  for (const param of fields.params) {
    if (typeof param !== "object" || param === null || Array.isArray(param)) return undefined;
    Object.assign(settings, param);
  }
  return settings.powerSwitch === 1 && Array.isArray(settings.AISleepSwitch) ? settings : undefined;
}

/** Runs the demonstration on the unit; a new one started while one runs takes its place. */
export class StoreDemo {
  private run = 0;

  constructor(
    private readonly unit: DemoUnit,
    private readonly clock: DemoClock = globalThis,
    private readonly stageMs = STORE_DEMO_STAGE_MS,
  ) {}

  start(settings: Readonly<Record<string, unknown>>): void {
    const run = ++this.run;
    this.unit.unitChange({ ...settings, AISleepMCUState: BEFORE_SLEEP });
    const step = (state: number, after: number) =>
      this.clock.setTimeout(() => {
        if (run === this.run) this.unit.unitChange({ AISleepMCUState: state });
      }, after);
    step(SLEEPING, this.stageMs);
    step(WAKE_UP, 2 * this.stageMs);
  }
}
