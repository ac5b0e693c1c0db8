/*
 * Runs the file store inside a real browser page, since the private file system it works on
 * belongs to the browser. Each test sends a script that loads the store's source, works in a
 * folder of its own and returns plain values, which are compared here. The folder is removed at
 * the start as well as at the end, so leftovers of a broken run cannot change the result.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { probeLoader } from "./support/devhost_page";

const environment = sharedDevEnvironment();

describe("the app's files in the browser's private file system", () => {
  it("writes, appends, streams, moves, lists and removes files and folders", async () => {
    const page = await environment().newPage();
    await page.goto(`${environment().cloud.url}/index.html?route=${encodeURIComponent("/vexo/ac/home")}`);
    // Files are written into folders that do not exist yet, so the store has to make the parents.
    // The stream file is written in two parts and then reopened to append, which must keep the
    // first three bytes. The folder is finally renamed onto one that already holds old.txt.
    const result = await page.evaluate(`(async (load) => {
      const { OpfsFileStore } = await load("/src/platform/storage/opfs_file_store.ts");
      const files = new OpfsFileStore();
      const text = async (path) => files.readText(path);
      await files.remove("/e2e");
      await files.writeText("/e2e/new/a.txt", "a");
      await files.append("/e2e/new/a.txt", new TextEncoder().encode("b"));
      const writer = await files.openWriter("/e2e/new/sub/stream.bin", "write");
      await writer.write(Uint8Array.of(1, 2));
      await writer.write(Uint8Array.of(3));
      await writer.close();
      const appender = await files.openWriter("/e2e/new/sub/stream.bin", "append");
      await appender.write(Uint8Array.of(4));
      await appender.close();
      await files.writeText("/e2e/current/old.txt", "old");
      await files.rename("/e2e/new", "/e2e/current");
      const moved = {
        a: await text("/e2e/current/a.txt"),
        stream: Array.from(await files.readBytes("/e2e/current/sub/stream.bin")),
        old: await files.exists("/e2e/current/old.txt"),
        source: await files.exists("/e2e/new"),
        listing: (await files.list("/e2e/current")).map((entry) => entry.name + ":" + entry.kind).sort(),
        missing: await text("/e2e/none.txt"),
        size: await files.size("/e2e/current/sub/stream.bin"),
      };
      await files.remove("/e2e");
      return { ...moved, removed: await files.exists("/e2e") };
    })(${probeLoader})`);
    // "old" being false shows that the rename replaced the target folder instead of merging into
    // it. A missing file reads as null and does not throw. "removed" holds what exists() said
    // after the removal, so false means the folder is gone.
    expect(result).toEqual({
      a: "ab",
      stream: [1, 2, 3, 4],
      old: false,
      source: false,
      listing: ["a.txt:file", "sub:directory"],
      missing: null,
      size: 4,
      removed: false,
    });
    await page.close();
  });

  it("keeps folder handles that follow folders removed and made again by another store, and moves files", async () => {
    const page = await environment().newPage();
    await page.goto(`${environment().cloud.url}/index.html?route=${encodeURIComponent("/vexo/ac/home")}`);
    // Two stores work on the same folders: "kept" has already used x when "other" removes it, and
    // so would fail if it went on using a handle to the removed folder. Later each store reads
    // what the other one made.
    const result = await page.evaluate(`(async (load) => {
      const { OpfsFileStore } = await load("/src/platform/storage/opfs_file_store.ts");
      const kept = new OpfsFileStore();
      const other = new OpfsFileStore();
      await kept.remove("/e2e_kept");
      await kept.writeText("/e2e_kept/x/one.txt", "1");
      await other.remove("/e2e_kept/x");
      const removed = {
        read: await kept.readText("/e2e_kept/x/one.txt"),
        exists: await kept.exists("/e2e_kept/x"),
        listing: await kept.list("/e2e_kept/x"),
      };
      await kept.writeText("/e2e_kept/x/two.txt", "2");
      await other.makeDirectory("/e2e_kept/y");
      await other.writeText("/e2e_kept/y/three.txt", "3");
      const again = {
        seenElsewhere: await other.readText("/e2e_kept/x/two.txt"),
        madeElsewhere: await kept.readText("/e2e_kept/y/three.txt"),
      };
      await kept.writeText("/e2e_kept/x/target.txt", "old");
      await kept.rename("/e2e_kept/x/two.txt", "/e2e_kept/x/target.txt");
      await kept.rename("/e2e_kept/y", "/e2e_kept/z/moved");
      const moved = {
        target: await kept.readText("/e2e_kept/x/target.txt"),
        source: await kept.exists("/e2e_kept/x/two.txt"),
        folder: await other.readText("/e2e_kept/z/moved/three.txt"),
        folderSource: await other.exists("/e2e_kept/y"),
      };
      await kept.remove("/e2e_kept");
      return { removed, again, moved, movesFiles: typeof FileSystemFileHandle.prototype.move === "function" };
    })(${probeLoader})`);
    // After the removal, reads give null and the listing is empty, without an error. Renaming a
    // file onto target.txt replaces its "old" with "2", and renaming y creates the missing parent
    // z. The last value pins that this browser's file handles have a move method.
    expect(result).toEqual({
      removed: { read: null, exists: false, listing: [] },
      again: { seenElsewhere: "2", madeElsewhere: "3" },
      moved: { target: "2", source: false, folder: "3", folderSource: false },
      movesFiles: true,
    });
    await page.close();
  });
});
