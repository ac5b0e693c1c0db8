import { type KeyValueStore, keyValueStore } from "../../../../platform/storage/key_value_store";
import { ifOriginLockFree, withOriginLock } from "../../../../platform/storage/origin_lock";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "UnfinishedSleepSwitch";
const KEY_PREFIX = "UnfinishedSleepSwitch";

/** The kinds of sleep whose records the cloud keeps, by the type text the pages name them with. */
export type CloudSleepKind = "sleepDiy" | "aiSleep";

export const isCloudSleepKind = (value: unknown): value is CloudSleepKind =>
  value === "sleepDiy" || value === "aiSleep";

/**
 * A switch of sleep kinds under way whose middle state harms until it ends: the normal sleep
 * property, the code the unit ran before and the code written, so that the next start can tell
 * what the unit still runs. Either its first write switched normal sleep off; or, with
 * `switchedOff`, it began by switching that kind off at the cloud before writing normal sleep on,
 * or, with `switchedOn` too, before switching that other kind on (normal sleep is then not
 * written: `wrote` is the code it stays at); or, with `thenOff`, it writes normal sleep on before
 * switching those kinds off, the unit running two kinds meanwhile. Records kept before these
 * existed have none of them.
 */
export interface UnfinishedSleepRecord {
  readonly identifier: string;
  readonly before: number;
  readonly wrote: number;
  readonly switchedOff?: CloudSleepKind;
  readonly switchedOn?: CloudSleepKind;
  readonly thenOff?: readonly CloudSleepKind[];
}

const isCode = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isKindList = (value: unknown): value is CloudSleepKind[] =>
  Array.isArray(value) && value.length > 0 && value.every(isCloudSleepKind);

function readRecord(text: string | null): UnfinishedSleepRecord | null {
  if (text === null) return null;
  try {
    const { identifier, before, wrote, switchedOff, switchedOn, thenOff } = JSON.parse(text) as Record<
      string,
      unknown
    >;
    if (typeof identifier !== "string" || !isCode(before) || !isCode(wrote)) return null;
    const optional = (value: unknown, valid: (value: unknown) => boolean) =>
      value === undefined || valid(value);
    if (
      !optional(switchedOff, isCloudSleepKind) ||
      !optional(switchedOn, isCloudSleepKind) ||
      !optional(thenOff, isKindList)
    )
      return null;
    return {
      identifier,
      before,
      wrote,
      ...(switchedOff !== undefined && { switchedOff: switchedOff as CloudSleepKind }),
      ...(switchedOn !== undefined && { switchedOn: switchedOn as CloudSleepKind }),
      ...(thenOff !== undefined && { thenOff: thenOff as CloudSleepKind[] }),
    };
  } catch {
    return null;
  }
}

/**
 * The record of such a switch, kept per unit in the key-value store from its first write until the
 * switch has ended, so that a module closed or reloaded in between leaves it for its next start.
 * The record belongs to the switch that runs: it holds the unit's lock while it runs, which the
 * browser lets go when its page closes, so another page of the module open meanwhile never takes
 * a running switch for one that was left.
 */
export class UnfinishedSleepSwitch {
  /** `deviceId` reads the unit's id from its device model's record. */
  constructor(
    private readonly deviceId: () => string,
    private readonly store: () => KeyValueStore = keyValueStore,
  ) {}

  /**
   * Runs a switch holding the unit's lock; a switch of another page waits for it. A unit whose id
   * cannot be read keeps no record either, and its switch runs at once.
   */
  whileSwitching<T>(run: () => Promise<T>): Promise<T> {
    const name = this.lockName();
    return name === null ? run() : withOriginLock(name, run);
  }

  /** Runs `settle` only while no switch of the unit runs, on this page or another. */
  async whenNoSwitchRuns(settle: () => Promise<void>): Promise<void> {
    const name = this.lockName();
    if (name === null) await settle();
    else await ifOriginLockFree(name, settle);
  }

  /**
   * Runs `correct` holding the unit's lock once no switch of the unit runs, on this page or another;
   * `waited` says whether one ran meanwhile, whose changes its reports may not have brought yet.
   */
  async afterSwitches(correct: (waited: boolean) => Promise<void>): Promise<void> {
    const name = this.lockName();
    if (name === null) return correct(false);
    let ran = false;
    await ifOriginLockFree(name, () => {
      ran = true;
      return correct(false);
    });
    if (!ran) await withOriginLock(name, () => correct(true));
  }

  note(record: UnfinishedSleepRecord): void {
    this.withKey((store, key) => store.setString(key, JSON.stringify(record)));
  }

  clear(): void {
    this.withKey((store, key) => store.remove(key));
  }

  /** The record left by a switch that did not end; null when there is none. */
  read(): UnfinishedSleepRecord | null {
    let record: UnfinishedSleepRecord | null = null;
    this.withKey((store, key) => {
      record = readRecord(store.getString(key));
    });
    return record;
  }

  private lockName(): string | null {
    const id = this.unitId();
    return id === null ? null : `vexo.${KEY_PREFIX}.${id}`;
  }

  private withKey(use: (store: KeyValueStore, key: string) => void): void {
    const id = this.unitId();
    if (id === null) return;
    try {
      use(this.store(), `${KEY_PREFIX}-${id}`);
    } catch (error) {
      ACLog.e(TAG, `The record of the sleep switch is out of reach: ${String(error)}`);
    }
  }

  private unitId(): string | null {
    try {
      return this.deviceId();
    } catch (error) {
      ACLog.e(TAG, `The record of the sleep switch is out of reach: ${String(error)}`);
      return null;
    }
  }
}
