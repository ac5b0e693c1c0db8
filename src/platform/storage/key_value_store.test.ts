/*
 * Checks that the store's memory and its backing stay in step, both when writes succeed and when
 * the storage refuses them.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, localStorageBacking, memoryBacking } from "./key_value_store";

describe("KeyValueStore", () => {
  it("reads its own entries from the backing store and writes through", () => {
    const backing = memoryBacking([
      ["vexo.locale", "en"],
      ["other.key", "x"],
    ]);
    const store = new KeyValueStore("vexo.", backing);
    expect(store.keys()).toEqual(["locale"]);
    store.setString("device/1", "a");
    store.remove("locale");
    expect(store.getString("device/1")).toBe("a");
    expect(store.getString("locale")).toBeNull();
    // The backing holds full keys, prefix included, while the store's callers use the short ones.
    // The foreign entry is neither listed nor touched.
    expect([...backing.data]).toEqual([
      ["other.key", "x"],
      ["vexo.device/1", "a"],
    ]);
  });

  it("reports a refused write and keeps in memory what the storage still holds", () => {
    const held = new Map([["vexo.kept", "old"]]);
    // Reads work from `held` while both kinds of change throw, as in a page whose storage is full
    // or blocked.
    const full = {
      get length() {
        return held.size;
      },
      key: (index: number) => [...held.keys()][index] ?? null,
      getItem: (key: string) => held.get(key) ?? null,
      setItem: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
      removeItem: () => {
        throw new DOMException("The storage is blocked.", "SecurityError");
      },
      clear: () => undefined,
    } satisfies Storage;
    const store = new KeyValueStore("vexo.", localStorageBacking(full));
    expect(() => store.setString("kept", "new")).toThrow('Key-value entry "vexo.kept" was not stored');
    expect(() => store.remove("kept")).toThrow(/was not stored/);
    // The backing is written before memory changes, so a throw leaves the old value readable after
    // both the failed set and the failed removal.
    expect(store.getString("kept")).toBe("old");
  });
});
