import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { type KeyValueStore, keyValueStore } from "../../../platform/storage/key_value_store";

/** Both caches log their single-entry operations under this tag. */
export const CACHE_TAG = "Cache";
/** Part of every stored key, so that a later layout of the entries can live beside this one. */
const CACHE_VERSION = "1.0.0";

/** Opens the key-value store; the process's store unless a test gives another. */
export type StoreOpener = () => KeyValueStore;

/**
 * Texts kept across runs for one scope (a device or a user) under "<scope id>/1.0.0/<key>" in the
 * app's shared key-value store. A copy in memory makes reads synchronous; it changes before the
 * store is written, so a read right after an unawaited save sees the new text.
 */
export class ScopedTextCache {
  protected readonly memory = new Map<string, string>();
  protected scopeId: string | null = null;
  private store: KeyValueStore | null = null;
  private settleInitialised: () => void = () => {};
  private readonly initialised = new Promise<void>((resolve) => {
    this.settleInitialised = resolve;
  });

  constructor(
    private readonly initTag: string,
    private readonly openStore: StoreOpener = keyValueStore,
  ) {}

  /**
   * Takes the scope and adds its stored texts to memory. Entries of an earlier scope stay in
   * memory, unreachable through the new scope's keys.
   */
  async init(scopeId: string): Promise<boolean> {
    this.scopeId = scopeId;
    try {
      const store = this.takeStore();
      const prefix = this.fullKey("");
      for (const key of store.keys()) {
        // The store is shared with the rest of the app, so a backing may hand over other types.
        const value: unknown = store.getString(key);
        if (key.startsWith(prefix) && typeof value === "string") this.memory.set(key, value);
      }
      return true;
    } catch (error) {
      Log.e(this.initTag, "初始化缓存失败: ", error, stackOf(error));
      return false;
    } finally {
      this.settleInitialised();
    }
  }

  /**
   * Settles once a scope is taken, its stored texts read or not: a reader that may run before the
   * device model's load (a page's first frame) waits for it rather than finding nothing stored.
   */
  whenInitialised(): Promise<void> {
    return this.initialised;
  }

  /** Whether a scope is taken: until then nothing can be read or kept. */
  get isInitialised(): boolean {
    return this.scopeId !== null;
  }

  getText(key: string): string | null {
    if (this.scopeId === null) {
      Log.e(CACHE_TAG, `缓存未初始化，请先调用init方法3 ${key}`);
      return null;
    }
    return this.memory.get(this.fullKey(key)) ?? null;
  }

  /** Memory keeps the new text even when the store refuses it. */
  async saveText(key: string, value: string): Promise<boolean> {
    if (this.scopeId === null) {
      Log.e(CACHE_TAG, "缓存未初始化，请先调用init方法2");
      return false;
    }
    const fullKey = this.fullKey(key);
    this.memory.set(fullKey, value);
    try {
      this.takeStore().setString(fullKey, value);
      return true;
    } catch (error) {
      Log.e(CACHE_TAG, "保存缓存失败: ", error, stackOf(error));
      return false;
    }
  }

  protected fullKey(key: string): string {
    return `${this.scopeId}/${CACHE_VERSION}/${key}`;
  }

  protected takeStore(): KeyValueStore {
    this.store ??= this.openStore();
    return this.store;
  }
}
