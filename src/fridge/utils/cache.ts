import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { Log } from "./log";

const TAG = "Cache";
/** Part of every stored key, so that a later layout of the entries can live beside this one. */
const CACHE_VERSION = "1.0.0";
const NOT_INITIALISED = "缓存未初始化，请先调用init方法";

/**
 * The refrigerator pages' texts for the current device, kept across runs under
 * "<deviceId>/1.0.0/<key>". Reads come from memory, which changes before the store is written,
 * so a read right after an unawaited save sees the new text.
 */
export class Cache {
  private static shared: Cache | null = null;

  static get instance(): Cache {
    Cache.shared ??= new Cache();
    return Cache.shared;
  }

  private readonly memory = new Map<string, string>();
  private deviceId: string | null = null;
  private store: KeyValueStore | null = null;

  constructor(private readonly openStore: () => KeyValueStore = keyValueStore) {}

  /** Entries of an earlier device stay in memory, unreachable through the new device's keys. */
  async init(deviceId: string): Promise<boolean> {
    try {
      this.deviceId = deviceId;
      const store = this.takeStore();
      const prefix = this.fullKey("");
      for (const key of store.keys()) {
        // The store is shared with the rest of the app, so a backing may hand over other types.
        const value: unknown = store.getString(key);
        if (key.startsWith(prefix) && typeof value === "string") this.memory.set(key, value);
      }
      Log.i(TAG, `缓存初始化完成，共加载 ${this.memory.size} 个缓存项`);
      return true;
    } catch (error) {
      Log.e(TAG, `初始化缓存失败: ${String(error)}`);
      return false;
    }
  }

  getText(key: string): string | null {
    if (this.deviceId === null) {
      Log.e(TAG, NOT_INITIALISED);
      return null;
    }
    return this.memory.get(this.fullKey(key)) ?? null;
  }

  async saveText(key: string, value: string): Promise<boolean> {
    if (this.deviceId === null) {
      Log.e(TAG, NOT_INITIALISED);
      return false;
    }
    try {
      const fullKey = this.fullKey(key);
      this.memory.set(fullKey, value);
      this.takeStore().setString(fullKey, value);
      return true;
    } catch (error) {
      Log.e(TAG, `保存缓存失败: ${String(error)}`);
      return false;
    }
  }

  /** Every entry of the device, whatever its version segment; one failed removal does not stop the rest. */
  async clear(): Promise<boolean> {
    if (this.deviceId === null) {
      Log.e(TAG, NOT_INITIALISED);
      return false;
    }
    try {
      const prefix = `${this.deviceId}/`;
      for (const key of [...this.memory.keys()]) {
        if (key.startsWith(prefix)) this.memory.delete(key);
      }
      const store = this.takeStore();
      let cleared = true;
      for (const key of store.keys().filter((stored) => stored.startsWith(prefix))) {
        try {
          store.remove(key);
        } catch (error) {
          Log.e(TAG, `清除缓存失败: ${String(error)}`);
          cleared = false;
        }
      }
      return cleared;
    } catch (error) {
      Log.e(TAG, `清除缓存失败: ${String(error)}`);
      return false;
    }
  }

  private fullKey(key: string): string {
    return `${this.deviceId}/${CACHE_VERSION}/${key}`;
  }

  private takeStore(): KeyValueStore {
    this.store ??= this.openStore();
    return this.store;
  }
}
