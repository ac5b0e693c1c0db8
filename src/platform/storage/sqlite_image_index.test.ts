/*
 * Drives the SQLite picture index over an in-memory file store, where opening another index on the
 * same files plays a restart. The first group stores three pictures of known size and age, then
 * asks for order, replacement, pruning and removal. The second opens two indexes over one store
 * under queued locks, holds the first save back and lets both write in turn, to show that neither
 * loses the other's rows.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImageIndexEntry } from "./image_index";
import { MemoryFileStore } from "./memory_file_store";
import { SqliteImageIndex } from "./sqlite_image_index";
import { queuedLocks } from "./test_support/queued_locks";

const PATH = "/documents/image_cache.sqlite3";

const entry = (key: string, size: number, storedAt: number): ImageIndexEntry => ({
  key,
  fileName: `${key.length}-${storedAt}`,
  size,
  storedAt,
});

/**
 * Stored as new, old, mid, so an oldest-first list cannot come from the order of insertion. The
 * sizes add up to 60.
 */
async function filledIndex(files = new MemoryFileStore()) {
  const index = await SqliteImageIndex.open(files, PATH);
  for (const item of [entry("https://a/new.png", 30, 300), entry("https://a/old.png", 10, 100)])
    await index.put(item);
  // The quote and the SQL in this key must stay plain text, which holds because `put` binds its
  // values instead of joining them into the statement.
  await index.put(entry("https://a/mid.png?x='1';DROP TABLE images", 20, 200));
  return { index, files };
}

const keys = (entries: readonly ImageIndexEntry[]) => entries.map((item) => item.key);

describe("SqliteImageIndex", () => {
  it("lists the pictures oldest first, a stored again picture replacing its entry", async () => {
    const { index } = await filledIndex();
    await index.put(entry("https://a/old.png", 11, 400));
    expect(keys(await index.list())).toEqual([
      "https://a/mid.png?x='1';DROP TABLE images",
      "https://a/new.png",
      "https://a/old.png",
    ]);
    expect(await index.get("https://a/old.png")).toEqual(entry("https://a/old.png", 11, 400));
    expect(await index.get("https://a/none.png")).toBeNull();
  });

  it("is there again after a restart, from its file", async () => {
    const { files } = await filledIndex();
    const reopened = await SqliteImageIndex.open(files, PATH);
    expect(keys(await reopened.list())).toHaveLength(3);
    // A save writes the `.part` file and then renames it over the index, so none may be left
    // behind.
    expect(await files.exists(`${PATH}.part`)).toBe(false);
  });

  it("starts empty over a file that is no database", async () => {
    const files = new MemoryFileStore();
    // Bytes that SQLite refuses make the index start from an empty database; the first `put` then
    // replaces this file with a real one.
    await files.writeText(PATH, "not a database");
    const index = await SqliteImageIndex.open(files, PATH);
    expect(await index.list()).toEqual([]);
    await index.put(entry("https://a/b.png", 1, 1));
    expect(keys(await (await SqliteImageIndex.open(files, PATH)).list())).toEqual(["https://a/b.png"]);
  });

  // Newest first, the running totals are 30 for new, 50 for mid and 60 for old. A budget of 50
  // therefore lets only old go, one of 60 is met exactly and lets nothing go, and one of 30 drops
  // mid and old. The two limits are joined by OR, so in the "by both" case mid goes for its total
  // of 50 although it is not older than 150.
  it.each([
    ["by age", { storedBefore: 250 }, ["https://a/old.png", "https://a/mid.png?x='1';DROP TABLE images"]],
    ["by size, keeping the newest that fit", { maxBytes: 50 }, ["https://a/old.png"]],
    [
      "by both",
      { storedBefore: 150, maxBytes: 30 },
      ["https://a/old.png", "https://a/mid.png?x='1';DROP TABLE images"],
    ],
    ["with nothing to let go", { maxBytes: 60 }, []],
    ["without a policy", {}, []],
  ])("names the pictures to prune %s", async (_case, policy, expected) => {
    const { index } = await filledIndex();
    expect(keys(await index.prunable(policy))).toEqual(expected);
  });

  it("forgets removed and cleared pictures, also after a restart", async () => {
    const { index, files } = await filledIndex();
    // A key without a row deletes nothing and must not undo the removal beside it.
    await index.remove(["https://a/old.png", "https://a/none.png"]);
    expect(keys(await (await SqliteImageIndex.open(files, PATH)).list())).toEqual([
      "https://a/mid.png?x='1';DROP TABLE images",
      "https://a/new.png",
    ]);
    await index.clear();
    expect(await (await SqliteImageIndex.open(files, PATH)).list()).toEqual([]);
  });
});

describe("two pages writing one picture index", () => {
  const picture = (name: string, at: number) => entry(`https://a/${name}.png`, 1, at);

  it.each([
    ["the first page saving first", 0],
    ["the second page saving first", 1],
  ])("lose none of each other's pictures, %s", async (_, first) => {
    const locks = queuedLocks();
    vi.stubGlobal("navigator", { locks });
    try {
      const files = new MemoryFileStore();
      const pages = [await SqliteImageIndex.open(files, PATH), await SqliteImageIndex.open(files, PATH)];
      const [writer, follower] = (first === 0 ? pages : [...pages].reverse()) as [
        SqliteImageIndex,
        SqliteImageIndex,
      ];
      // The first page's save is held until the other page has asked to write too.
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is called below.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let saves = 0;
      const writeBytes = files.writeBytes.bind(files);
      files.writeBytes = async (path, data) => {
        // Counted before the wait, so the test can see that a save has begun while its bytes are
        // still held back.
        saves += 1;
        if (saves === 1) await released;
        return writeBytes(path, data);
      };
      const held = writer.put(picture("1", 1));
      // From here the writer holds the lock with its rows read and changed in memory, while the
      // file is still the old one.
      await vi.waitFor(() => expect(saves).toBe(1));
      const asked = follower.put(picture("2", 2));
      // One begun save plus one waiting request makes 2. A follower that did not wait would reach
      // 2 by a second save, so this wait ends either way and the lists below decide.
      await vi.waitFor(() => expect(locks.waiting(`vexo.image_index.${PATH}`) + saves).toBe(2));
      release();
      await Promise.all([held, asked]);
      // Each page then stores another, in its own order.
      await follower.put(picture("3", 3));
      // The writer last used the index before picture 3 was stored; reading the file afresh is
      // what keeps that row in its save.
      await writer.put(picture("4", 4));
      const all = ["https://a/1.png", "https://a/2.png", "https://a/3.png", "https://a/4.png"];
      for (const index of [...pages, await SqliteImageIndex.open(files, PATH)])
        expect(keys(await index.list())).toEqual(all);
      // No rows are kept between uses, so the other page sees the removal at its next `list`.
      await writer.remove(["https://a/2.png"]);
      expect(keys(await follower.list())).toEqual(all.filter((key) => key !== "https://a/2.png"));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
