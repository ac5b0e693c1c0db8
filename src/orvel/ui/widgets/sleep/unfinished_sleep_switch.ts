import { type KeyValueStore, keyValueStore } from "../../../../platform/storage/key_value_store";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "UnfinishedSleepSwitch";
const KEY_PREFIX = "UnfinishedSleepSwitch";

/**
 * A switch of sleep kinds under way whose first write switched normal sleep off: the property, the
 * code the unit ran before and the code written, so that the next start can tell whether the unit
 * still runs no sleep at all.
 */
export interface UnfinishedSleepRecord {
  readonly identifier: string;
  readonly before: number;
  readonly wrote: number;
}

function readRecord(text: string | null): UnfinishedSleepRecord | null {
  if (text === null) return null;
  try {
    const { identifier, before, wrote } = JSON.parse(text) as Record<string, unknown>;
    const isCode = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
    return typeof identifier === "string" && isCode(before) && isCode(wrote)
      ? { identifier, before, wrote }
      : null;
  } catch {
    return null;
  }
}

/**
 * The record of such a switch, kept per unit in the key-value store from its first write until the
 * switch has ended, so that a module closed or reloaded in between leaves it for its next start.
 */
export class UnfinishedSleepSwitch {
  /** `deviceId` reads the unit's id from its device model's record. */
  constructor(
    private readonly deviceId: () => string,
    private readonly store: () => KeyValueStore = keyValueStore,
  ) {}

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

  private withKey(use: (store: KeyValueStore, key: string) => void): void {
    try {
      use(this.store(), `${KEY_PREFIX}-${this.deviceId()}`);
    } catch (error) {
      ACLog.e(TAG, `The record of the sleep switch is out of reach: ${String(error)}`);
    }
  }
}
