/** How long the earphones have to report their batteries once asked. */
export const BATTERY_ANSWER_TIMEOUT_MS = 3000;
/** The lowest level of either bud that an upgrade may start with. */
export const MIN_UPGRADE_BATTERY = 21;
/** A bud's level when it is not there. */
const ABSENT_BUD = -1;

/** The results that stand for no report: superseded by a newer request, timed out, never sent. */
export const BatteryNoAnswer = Object.freeze({
  superseded: Object.freeze([-1]),
  timedOut: Object.freeze([-2]),
  sendFailed: Object.freeze([-3]),
});

/** The one battery request that waits for the earphones' report; it completes once. */
export class BatteryRequest {
  readonly result: Promise<readonly number[]>;
  private settled = false;
  private resolve: (levels: readonly number[]) => void = () => {};
  private reject: (error: Error) => void = () => {};

  constructor() {
    this.result = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(levels: readonly number[]): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(levels);
  }

  fail(error: Error): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(error);
  }
}

export type BatteryVerdict = "ignored" | "noAnswer" | "budAbsent" | "lowPower" | "confirm";

/** What the batteries' report (left, right, then the case's two values) allows. */
export function batteryVerdict(levels: readonly number[]): BatteryVerdict {
  if (levels === BatteryNoAnswer.timedOut || levels === BatteryNoAnswer.sendFailed) return "noAnswer";
  if (levels.length !== 4) return "ignored";
  const [left, right] = levels as [number, number];
  if (left === ABSENT_BUD || right === ABSENT_BUD) return "budAbsent";
  return left >= MIN_UPGRADE_BATTERY && right >= MIN_UPGRADE_BATTERY ? "confirm" : "lowPower";
}
