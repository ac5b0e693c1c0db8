import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { CACHE_TAG, ScopedTextCache, type StoreOpener } from "./scoped_text_cache";

/** The air conditioner's texts for the current device, kept across runs. */
export class Cache extends ScopedTextCache {
  private static shared: Cache | null = null;

  static get instance(): Cache {
    Cache.shared ??= new Cache();
    return Cache.shared;
  }

  constructor(openStore?: StoreOpener) {
    super(CACHE_TAG, openStore);
  }

  async remove(key: string): Promise<boolean> {
    if (this.scopeId === null) {
      Log.e(CACHE_TAG, "缓存未初始化，请先调用init方法4");
      return false;
    }
    const fullKey = this.fullKey(key);
    try {
      this.memory.delete(fullKey);
      this.takeStore().remove(fullKey);
      return true;
    } catch (error) {
      Log.e(CACHE_TAG, "删除缓存失败: ", error, stackOf(error));
      return false;
    }
  }

  /**
   * Removes every entry of the device, whatever its version segment, from memory and store. A
   * removal that fails does not stop the others; the answer is then false.
   */
  async clear(): Promise<boolean> {
    if (this.scopeId === null) {
      Log.e(CACHE_TAG, "缓存未初始化，请先调用init方法1");
      return false;
    }
    const prefix = `${this.scopeId}/`;
    for (const key of [...this.memory.keys()]) {
      if (key.startsWith(prefix)) this.memory.delete(key);
    }
    try {
      const store = this.takeStore();
      let cleared = true;
      for (const key of store.keys().filter((stored) => stored.startsWith(prefix))) {
        try {
          store.remove(key);
        } catch (error) {
          Log.e(CACHE_TAG, "清除缓存失败: ", error, stackOf(error));
          cleared = false;
        }
      }
      return cleared;
    } catch (error) {
      Log.e(CACHE_TAG, "清除缓存失败: ", error, stackOf(error));
      return false;
    }
  }
}
