/*
 * Checks the JSON cache that keeps one file for each product key, version and document key. Most
 * tests run one manager over an in-memory file store and look at the files, the answers and the
 * log lines together, since failures are answered with false or null and logged, not thrown. The
 * last group runs two managers over the same store, as two pages would, and holds a write open to
 * see that the other's work waits for it.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { queuedLocks } from "../../platform/storage/test_support/queued_locks";
import { initTestSdk } from "../test_support/sdk_fixture";
import { cacheFileName, JsonCacheManager } from "./json_cache_manager";

const FOLDER = "/documents/json_cache";

/**
 * Passing `files` lets a test fill the store beforehand or share it with a second manager. `lines`
 * collects what the SDK logs, and a null product key stands for a cache not yet set up.
 */
function cacheFor(productKey: string | null, files = new MemoryFileStore()) {
  const lines = initTestSdk({ cacheRootDirectory: { files, path: "/documents" } });
  const cache = new JsonCacheManager();
  cache.productKey = productKey;
  return { cache, files, lines };
}

const names = async (files: MemoryFileStore) => (await files.list(FOLDER)).map((entry) => entry.name).sort();

describe("cacheFileName", () => {
  // Colons and slashes become underscores, so a key cannot name a subfolder. The rest comes out as
  // `encodeURI` would write it: a space, `%`, a backslash and Chinese characters are escaped,
  // while marks such as `#?&=` stay.
  it.each([
    ["P1", "1.0.0", "disable", "P1-1.0.0-disable.json"],
    ["P1", "1.0.0", "ab:cd/ef_tsl", "P1-1.0.0-ab_cd_ef_tsl.json"],
    ["P1", "1.0", "a b", "P1-1.0-a%20b.json"],
    ["P1", "1.0", "100%", "P1-1.0-100%25.json"],
    ["P1", "1.0", "#?&=+$,;@!~*'()", "P1-1.0-#?&=+$,;@!~*'().json"],
    ["P1", "1.0", "空调", "P1-1.0-%E7%A9%BA%E8%B0%83.json"],
    ["P1", "1.0", "..\\x", "P1-1.0-..%5Cx.json"],
  ])("%s, %s, %s → %s", (productKey, version, key, name) => {
    expect(cacheFileName(productKey, version, key)).toBe(name);
  });
});

describe("JsonCacheManager", () => {
  it("keeps a document as compact JSON in the cache folder and reads it back", async () => {
    const { cache, files, lines } = cacheFor("P1");
    await expect(cache.saveData("disable", { rules: [1, 2] })).resolves.toBe(true);
    expect(await files.readText(`${FOLDER}/P1-1.0.0-disable.json`)).toBe('{"rules":[1,2]}');
    await expect(cache.getData("disable")).resolves.toEqual({ rules: [1, 2] });
    // The list is compared after the read as well, so a successful read must log nothing.
    expect(lines).toEqual(["debug:--------JsonCacheManager--------Data cached for key: disable"]);
  });

  it("keeps only the second of two documents saved under one key", async () => {
    const { cache, files } = cacheFor("P1");
    await cache.saveData("device:1_tsl", [{ identifier: "a" }]);
    await cache.saveData("device:1_tsl", []);
    expect(await names(files)).toEqual(["P1-1.0.0-device_1_tsl.json"]);
    await expect(cache.getData("device:1_tsl")).resolves.toEqual([]);
  });

  // Both cases answer null and differ in the log: an absent document is a debug line, an
  // unreadable one an error. The second row writes its broken text straight into the store, past
  // the manager.
  it.each([
    [
      "never saved",
      async () => {},
      "debug:--------JsonCacheManager--------No cached data found for key: disable",
    ],
    [
      "malformed",
      (files: MemoryFileStore) => files.writeText(`${FOLDER}/P1-1.0.0-disable.json`, "{not json"),
      /^error:--------JsonCacheManager--------Error retrieving data: ----SyntaxError/,
    ],
  ])("answers null for a document that was %s", async (_case, prepare, line) => {
    const { cache, files, lines } = cacheFor("P1");
    await prepare(files);
    await expect(cache.getData("disable")).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    // `toMatch` looks for a string as part of the line and tests a regular expression as a
    // pattern, so a row may give either. The pattern stops at `SyntaxError`, as the wording after
    // it depends on the engine.
    expect(lines[0]).toMatch(line);
  });

  it("reads a saved null as no document", async () => {
    const { cache } = cacheFor("P1");
    await cache.saveData("disable", undefined);
    await expect(cache.getData("disable")).resolves.toBeNull();
  });

  it("fails saving a document that has no JSON text and leaves no file for its key", async () => {
    const { cache, files, lines } = cacheFor("P1");
    // A good document is saved first, so the empty folder below shows that the failed save also
    // took the older file away.
    await cache.saveData("disable", { a: 1 });
    // `1n` is a BigInt, for which `JSON.stringify` throws a TypeError.
    await expect(cache.saveData("disable", { count: 1n })).resolves.toBe(false);
    expect(await names(files)).toEqual([]);
    expect(lines.at(-1)).toMatch(/^error:--------JsonCacheManager--------Error saving data:----TypeError/);
  });

  it("touches no file and logs the failure before the product key is set", async () => {
    const { cache, files, lines } = cacheFor(null);
    await expect(cache.saveData("disable", {})).resolves.toBe(false);
    await expect(cache.getData("disable")).resolves.toBeNull();
    // Listing the parent folder shows that not even an empty cache folder was made.
    expect(await files.list("/documents")).toEqual([]);
    const noKey = "----Error: The JSON cache has no product key yet----";
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(`error:--------JsonCacheManager--------Error saving data:${noKey}`);
    expect(lines[1]).toContain(`error:--------JsonCacheManager--------Error retrieving data: ${noKey}`);
  });

  it("clears every file of the product key, of any version and key, and no other product's", async () => {
    const files = new MemoryFileStore();
    // `P10` begins with `P1` too, so the match has to include the hyphen after the product key.
    for (const name of [
      "P1-1.0.0-disable.json",
      "P1-1.0-interconnection.json",
      "P10-1.0.0-disable.json",
      "Q1-1.0.0-disable.json",
    ]) {
      await files.writeText(`${FOLDER}/${name}`, "{}");
    }
    // A folder whose name fits the prefix must survive, since clearing removes files only.
    await files.makeDirectory(`${FOLDER}/P1-folder`);
    const { cache, lines } = cacheFor("P1", files);
    await cache.clearCache();
    expect(await names(files)).toEqual(["P1-folder", "P10-1.0.0-disable.json", "Q1-1.0.0-disable.json"]);
    expect(lines).toEqual(["debug:--------JsonCacheManager--------Cache cleared for productKey: P1"]);
  });

  it("clears the files of a product key that its file names hold encoded", async () => {
    const { cache, files } = cacheFor("pk:ac 2");
    await cache.saveData("disable", {});
    await cache.saveData("interconnection", {});
    // Clearing must look for the key as the names hold it: `pk:ac 2` is written `pk_ac%202`, and a
    // search for the raw key would find neither file.
    expect(await names(files)).toEqual([
      "pk_ac%202-1.0.0-disable.json",
      "pk_ac%202-1.0.0-interconnection.json",
    ]);
    await cache.clearCache();
    expect(await names(files)).toEqual([]);
  });

  it("makes the cache folder when it is missing", async () => {
    const { cache, files } = cacheFor("P1");
    await cache.clearCache();
    await expect(files.exists(FOLDER)).resolves.toBe(true);
  });
});

/**
 * The file store as the browser's private file system keeps a file while a page writes it: the
 * first write is held until the test lets it end, and meanwhile neither reading nor removing that
 * file succeeds (`refused` counts the attempts).
 */
function heldFirstWrite(files: MemoryFileStore) {
  const writing = new Set<string>();
  // A placeholder until the promise below is made; its callback runs at once and puts the real
  // `resolve` here.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let started = false;
  let refused = 0;
  const refuse = (name: string) => {
    refused += 1;
    throw new DOMException("The file is being written", name);
  };
  // The store's own methods are taken before they are replaced, and called with `files` as `this`,
  // which a method taken off its object loses.
  const { writeText, readText, remove } = files;
  files.writeText = async (path, text) => {
    writing.add(path);
    try {
      if (!started) {
        // Set before the wait, so that a later write does not wait here as well.
        started = true;
        await released;
      }
      await writeText.call(files, path, text);
    } finally {
      // Runs after a failed write too, or the path would be refused from then on.
      writing.delete(path);
    }
  };
  files.readText = async (path) => {
    if (writing.has(path)) refuse("NotReadableError");
    return readText.call(files, path);
  };
  files.remove = async (path) => {
    if (writing.has(path)) refuse("NoModificationAllowedError");
    return remove.call(files, path);
  };
  // `started` and `refused` are functions because plain values would stay as they were at this
  // return.
  return { release, started: () => started, refused: () => refused };
}

describe("two pages using one JSON cache", () => {
  it.each([
    ["the first page writing first", 0],
    ["the second page writing first", 1],
  ])("lose nothing, %s: the other's save and read wait for the write", async (_, first) => {
    const locks = queuedLocks();
    vi.stubGlobal("navigator", { locks });
    try {
      const files = new MemoryFileStore();
      const { cache } = cacheFor("P1", files);
      // The second page is a manager of its own over the same store, so the two share nothing but
      // the files and the locks.
      const other = new JsonCacheManager();
      other.productKey = "P1";
      const pages = first === 0 ? [cache, other] : [other, cache];
      const [writer, follower] = pages as [JsonCacheManager, JsonCacheManager];
      const held = heldFirstWrite(files);
      const firstSave = writer.saveData("history", { from: "writer" });
      // The follower must come while the write is under way; before that, it could get in ahead of
      // the writer.
      await vi.waitFor(() => expect(held.started()).toBe(true));
      const read = follower.getData("history");
      const secondSave = follower.saveData("history", { from: "follower" });
      // The other page's read and save have each come to the file, or wait for their turn.
      await vi.waitFor(() => expect(locks.waiting("vexo.json_cache") + held.refused()).toBe(2));
      held.release();
      // The read asked before the follower's save did, so it gets the writer's document, and the
      // save lands after it.
      expect(await Promise.all([firstSave, read, secondSave])).toEqual([true, { from: "writer" }, true]);
      expect(await writer.getData("history")).toEqual({ from: "follower" });
    } finally {
      // Takes the stubbed `navigator` away even when an expectation fails, so that the next row
      // starts with fresh locks.
      vi.unstubAllGlobals();
    }
  });
});
