/*
 * Runs the device cache and the user cache through the same cases over a key-value store in
 * memory, then covers removal and clearing, which are tried on `Cache` alone. A key is wrapped
 * twice on its way down: the cache makes it `<scope id>/1.0.0/<key>`, and the store puts its own
 * prefix before that. The cases look at both the cache's answers and the store's keys, because the
 * cache keeps its own copy in memory and the two can differ after a failed write. `init` sets the
 * scope and has to come before reading, saving, removing or clearing.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  type KeyValueBacking,
  KeyValueStore,
  memoryBacking,
} from "../../../platform/storage/key_value_store";
import { Cache } from "./cache";
import { UserCache } from "./user_cache";

const PREFIX = "vexo.";

/** A store over memory; writes of the keys in `failing` throw, as a full or blocked storage would. */
function memoryStore(entries: Record<string, unknown> = {}, failing: readonly string[] = []) {
  // The backing holds raw keys, so the store's prefix is added here. The cast only quiets the type
  // checker: a number such as 5 goes in unchanged, to stand for an entry that is no text.
  const backing = memoryBacking(
    Object.entries(entries).map(([key, value]): [string, string] => [PREFIX + key, value as string]),
  );
  const guarded: KeyValueBacking = {
    load: backing.load,
    // Removals pass through here as well, so a key in `failing` can be neither saved nor removed.
    // The list names keys without the prefix, hence the slice.
    write: (key, value) => {
      if (failing.includes(key.slice(PREFIX.length))) throw new Error(`cannot write ${key}`);
      backing.write(key, value);
    },
  };
  const store = new KeyValueStore(PREFIX, guarded);
  // The opener returns the one store the test holds, so the test sees what the cache wrote.
  return { store, open: () => store };
}

let errors: MockInstance<typeof console.error>;
const errorLines = (): string[] => errors.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// `initTag` differs per class because a failed `init` logs under the class's own name, while the
// other messages checked here carry "Cache" for both.
describe.each([
  { name: "Cache", create: (open?: () => KeyValueStore) => new Cache(open), initTag: "Cache" },
  { name: "UserCache", create: (open?: () => KeyValueStore) => new UserCache(open), initTag: "UserCache" },
])("$name", ({ create, initTag }) => {
  it("stores a saved text under <scope id>/1.0.0/<key> and reads it back from memory", async () => {
    const { store, open } = memoryStore();
    const cache = create(open);
    await cache.init("D7");
    expect(await cache.saveText("a", "1")).toBe(true);
    expect(store.keys()).toEqual(["D7/1.0.0/a"]);
    expect(store.getString("D7/1.0.0/a")).toBe("1");
    // With the entry taken out of the store behind the cache's back, only the memory copy can
    // still answer.
    store.remove("D7/1.0.0/a");
    expect(cache.getText("a")).toBe("1");
  });

  it("loads on init only the texts of its scope and cache version", async () => {
    // Each extra entry fails one condition: "b" has another version, "c" another scope, "n" is no
    // text, and "D10" starts with "D1", so the match must include the slash.
    const { open } = memoryStore({
      "D1/1.0.0/a": "A",
      "D1/0.9.0/b": "B",
      "D2/1.0.0/c": "C",
      "D10/1.0.0/d": "D",
      "D1/1.0.0/n": 5,
    });
    const cache = create(open);
    expect(await cache.init("D1")).toBe(true);
    expect(["a", "b", "c", "d", "n"].map((key) => cache.getText(key))).toEqual(["A", null, null, null, null]);
  });

  it("keeps an earlier scope's texts out of reach after init with another id", async () => {
    const cache = create(memoryStore().open);
    await cache.init("D1");
    await cache.saveText("k", "first");
    await cache.init("D2");
    // The scope id is part of the full key, so "first" is hidden under D2 rather than deleted, and
    // is found again after the return to D1.
    expect(cache.getText("k")).toBeNull();
    await cache.init("D1");
    expect(cache.getText("k")).toBe("first");
  });

  it("refuses to read or save before init and logs why", async () => {
    const { store, open } = memoryStore();
    const cache = create(open);
    expect(cache.getText("k")).toBeNull();
    expect(await cache.saveText("k", "v")).toBe(false);
    await cache.init("D1");
    // Read once more after `init`, to show that the refused text was not held back and stored
    // later.
    expect(cache.getText("k")).toBeNull();
    expect(store.keys()).toEqual([]);
    // The digit after "init方法" tells which method refused: 3 for reading, 2 for saving, 4 for
    // removing and 1 for clearing.
    expect(errorLines()).toEqual([
      "error:--------Cache--------缓存未初始化，请先调用init方法3 k----null----null",
      "error:--------Cache--------缓存未初始化，请先调用init方法2----null----null",
    ]);
  });

  it("answers false from init when the store cannot be opened", async () => {
    // Creating the cache does not throw here, so the store is opened by `init` and not by the
    // constructor.
    const cache = create(() => {
      throw new Error("no storage");
    });
    expect(await cache.init("D1")).toBe(false);
    // The line ends with the stack, which repeats the error's text and then varies, so only its
    // beginning is matched.
    expect(errorLines()[0]).toMatch(
      new RegExp(
        `^error:--------${initTag}--------初始化缓存失败: ----Error: no storage----Error: no storage`,
      ),
    );
  });

  it("keeps a text in memory when the store refuses to save it", async () => {
    const cache = create(memoryStore({}, ["D1/1.0.0/k"]).open);
    await cache.init("D1");
    // False means the text will not outlive this run; it can still be read until then.
    expect(await cache.saveText("k", "v")).toBe(false);
    expect(cache.getText("k")).toBe("v");
    expect(errorLines()[0]).toContain("error:--------Cache--------保存缓存失败: ----Error: cannot write");
  });
});

describe("Cache.remove", () => {
  it("removes the device's entry from memory and store", async () => {
    const { store, open } = memoryStore({ "D1/1.0.0/k": "v", "D2/1.0.0/k": "w" });
    const cache = new Cache(open);
    await cache.init("D1");
    expect(await cache.remove("k")).toBe(true);
    expect(cache.getText("k")).toBeNull();
    // The entry of the same name under D2 stays, because removal goes by the full key.
    expect(store.keys()).toEqual(["D2/1.0.0/k"]);
  });

  it("refuses before init", async () => {
    const { store, open } = memoryStore({ "D1/1.0.0/k": "v" });
    expect(await new Cache(open).remove("k")).toBe(false);
    expect(store.keys()).toEqual(["D1/1.0.0/k"]);
    expect(errorLines()).toEqual([
      "error:--------Cache--------缓存未初始化，请先调用init方法4----null----null",
    ]);
  });

  it("answers false when the store refuses", async () => {
    const cache = new Cache(memoryStore({ "D1/1.0.0/k": "v" }, ["D1/1.0.0/k"]).open);
    await cache.init("D1");
    // False speaks for the store only: `remove` drops the memory copy before it asks the store.
    expect(await cache.remove("k")).toBe(false);
    expect(errorLines()[0]).toContain("error:--------Cache--------删除缓存失败: ----Error: cannot write");
  });
});

describe("Cache.clear", () => {
  const stored = {
    "D1/1.0.0/a": "A",
    "D1/0.9.0/b": "B",
    "D1/1.0.0/n": 5,
    "D2/1.0.0/c": "C",
    "D10/1.0.0/d": "D",
    locale: "en",
  };

  it("removes every entry of the device, in every version, and no other", async () => {
    const { store, open } = memoryStore(stored);
    const cache = new Cache(open);
    await cache.init("D1");
    await cache.saveText("fresh", "F");
    expect(await cache.clear()).toBe(true);
    // `init` never loaded "D1/0.9.0/b", so clearing has to go by the store's own key list and not
    // by what is in memory. "D10" stays because the prefix compared is "D1/".
    expect(store.keys()).toEqual(["D2/1.0.0/c", "D10/1.0.0/d", "locale"]);
    expect([cache.getText("a"), cache.getText("fresh")]).toEqual([null, null]);
  });

  it("refuses before init and removes nothing", async () => {
    const { store, open } = memoryStore(stored);
    expect(await new Cache(open).clear()).toBe(false);
    expect(store.keys()).toHaveLength(Object.keys(stored).length);
    expect(errorLines()).toEqual([
      "error:--------Cache--------缓存未初始化，请先调用init方法1----null----null",
    ]);
  });

  it("goes on past a removal that fails and then answers false", async () => {
    const { store, open } = memoryStore(stored, ["D1/0.9.0/b"]);
    const cache = new Cache(open);
    await cache.init("D1");
    // The refused key does not end the loop: "a" and "n" still go, and the failure shows only in
    // the answer and in one logged line.
    expect(await cache.clear()).toBe(false);
    // The entry the storage kept is still listed; the others are gone.
    expect(store.keys()).toEqual(["D1/0.9.0/b", "D2/1.0.0/c", "D10/1.0.0/d", "locale"]);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain(
      "error:--------Cache--------清除缓存失败: ----Error: cannot write vexo.D1/0.9.0/b",
    );
  });
});

describe("the shared instances", () => {
  it("are one per cache kind for the process", () => {
    expect(Cache.instance).toBe(Cache.instance);
    expect(UserCache.instance).toBe(UserCache.instance);
    // The two kinds hold separate objects, so setting up one does not hand its scope to the other.
    expect(Cache.instance).not.toBe(UserCache.instance);
  });
});
