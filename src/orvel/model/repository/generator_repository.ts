import type { LocalDeviceInfo } from "../../../iot_sdk/model/data/local_device_info";
import { parseIntegerText } from "../../../platform/json_read";
import { type KeyValueStore, keyValueStore } from "../../../platform/storage/key_value_store";

/** Which of the two levels an entry keeps. */
export type GeneratorLevelKind = "generator" | "auto";

const SUFFIX: Readonly<Record<GeneratorLevelKind, string>> = {
  generator: "_generator_mode_local",
  auto: "_auto_generator_mode_local",
};

/**
 * The generator levels last chosen in the level sheets, kept on the phone for each user and device
 * ("<userId>_<deviceId>_generator_mode_local", "<userId>_<deviceId>_auto_generator_mode_local").
 */
export class GeneratorRepository {
  /**
   * The device record is read at each use: a page opened by the host builds its view model before
   * the device model has loaded the record.
   */
  constructor(
    private readonly deviceInfo: () => Pick<LocalDeviceInfo, "userId" | "deviceId">,
    private readonly store: () => KeyValueStore = keyValueStore,
  ) {}

  /** Throws while the host has not given the device record. */
  key(kind: GeneratorLevelKind): string {
    const { userId, deviceId } = this.deviceInfo();
    return `${userId}_${deviceId}${SUFFIX[kind]}`;
  }

  /** The stored level; null when nothing is stored. Throws on an entry that holds no integer. */
  readLevel(kind: GeneratorLevelKind): number | null {
    const text = this.store().getString(this.key(kind));
    if (text === null) return null;
    const level = parseIntegerText(text);
    if (level === undefined) throw new TypeError(`"${text}" is no level`);
    return level;
  }

  /** Throws when the store refuses the entry. */
  async saveLevel(kind: GeneratorLevelKind, level: number): Promise<void> {
    this.store().setString(this.key(kind), String(level));
  }
}
