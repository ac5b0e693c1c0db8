/*
 * Checks the cache against a real key-value store over memory: the layout of its keys, what init
 * loads, how clear picks entries, and the soft failures. Failures must come back as false or null
 * with a log line, never as an exception. Log lines are polled, so a test does not depend on them
 * being there the moment a call resolves.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueBacking, KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { Cache } from "./cache";

const PREFIX = "vexo.";

/** A store over memory; removals of the keys in `failing` throw, as a blocked storage would. */
function memoryStore(entries: Record<string, string> = {}, failing: readonly string[] = []) {
  // The backing holds full keys, so the seeds get the prefix that the store's own keys leave out.
  const backing = memoryBacking(Object.entries(entries).map(([key, value]) => [PREFIX + key, value]));
  const guarded: KeyValueBacking = {
    load: backing.load,
    write: (key, value) => {
      // A removal also reaches the backing as a write. The prefix is cut off first because
      // `failing` lists keys as the store shows them.
      if (failing.includes(key.slice(PREFIX.length))) throw new Error(`cannot write ${key}`);
      backing.write(key, value);
    },
  };
  const store = new KeyValueStore(PREFIX, guarded);
  // Hands the cache the same store the test inspects.
  return { store, open: () => store };
}

describe("the refrigerator's Cache", () => {
  it("keeps a page's text under <deviceId>/1.0.0/<key>, the device id twice for a device's own key", async () => {
    const { store, open } = memoryStore();
    const cache = new Cache(open);
    await cache.init("42");
    expect(await cache.saveText("42/showTip", "true")).toBe(true);
    // The caller's key already starts with the device id, and the cache adds its own in front.
    expect(store.keys()).toEqual(["42/1.0.0/42/showTip"]);
    expect(cache.getText("42/showTip")).toBe("true");
  });

  // For device "4" the prefix is "4/1.0.0/", so "4/0.9.0/b" and "42/1.0.0/c" both fail to match
  // and one entry is loaded.
  it("loads on init the device's texts of version 1.0.0 only and logs their number", async () => {
    const lines = captureFridgeLog();
    const { open } = memoryStore({ "4/1.0.0/a": "A", "4/0.9.0/b": "B", "42/1.0.0/c": "C", "5/1.0.0/d": "D" });
    const cache = new Cache(open);
    expect(await cache.init("4")).toBe(true);
    expect(["a", "b", "c", "d"].map((key) => cache.getText(key))).toEqual(["A", null, null, null]);
    await expect
      .poll(() => lines)
      .toContainEqual({ level: "i", tag: "Cache", message: "缓存初始化完成，共加载 1 个缓存项" });
  });

  it.each<[string, (cache: Cache) => Promise<unknown> | unknown, unknown]>([
    ["saveText", (cache) => cache.saveText("tip", "1"), false],
    ["getText", (cache) => cache.getText("tip"), null],
    ["clear", (cache) => cache.clear(), false],
  ])("%s before init fails softly with one not-initialised line", async (_name, call, answer) => {
    const lines = captureFridgeLog();
    expect(await call(new Cache(memoryStore().open))).toBe(answer);
    await expect
      .poll(() => lines)
      .toEqual([{ level: "e", tag: "Cache", message: "缓存未初始化，请先调用init方法" }]);
  });

  // Clearing matches on "4/" without a version. The slash is what keeps device "42" out.
  it("clears the device's keys of every version segment and keeps other devices'", async () => {
    const { store, open } = memoryStore({ "4/1.0.0/a": "A", "4/0.9.0/b": "B", "42/1.0.0/c": "C" });
    const cache = new Cache(open);
    await cache.init("4");
    expect(await cache.clear()).toBe(true);
    expect(store.keys()).toEqual(["42/1.0.0/c"]);
    expect(cache.getText("a")).toBeNull();
  });

  it("answers false when a removal fails, and still removes the rest", async () => {
    const lines = captureFridgeLog();
    // The failing key comes first, so the removal of "b" proves that the loop goes on.
    const { store, open } = memoryStore({ "4/1.0.0/a": "A", "4/1.0.0/b": "B" }, ["4/1.0.0/a"]);
    const cache = new Cache(open);
    await cache.init("4");
    expect(await cache.clear()).toBe(false);
    expect(store.keys()).toEqual(["4/1.0.0/a"]);
    await expect
      .poll(() => lines.map((line) => line.message))
      .toContainEqual(expect.stringMatching(/^清除缓存失败: /));
  });

  it("fails init when the store cannot be opened", async () => {
    const lines = captureFridgeLog();
    // The store is opened during init, not in the constructor, so the error is caught there.
    const cache = new Cache(() => {
      throw new Error("blocked");
    });
    expect(await cache.init("4")).toBe(false);
    await expect
      .poll(() => lines)
      .toEqual([{ level: "e", tag: "Cache", message: "初始化缓存失败: Error: blocked" }]);
  });
});
