/*
 * Exercises the in-memory file store through its public methods, together with the path helpers
 * that outside names pass through. The store's clock is replaced where write times matter, so the
 * expected times are exact. Paths are chosen to catch prefix mistakes, leftovers of a replaced
 * folder and arrays shared with the caller.
 */
import { describe, expect, it } from "vitest";
import { confinedPath, joinPath, UnsafePathError } from "./file_path";
import { MemoryFileStore } from "./memory_file_store";

describe("MemoryFileStore", () => {
  it("creates folders on write, appends, sizes and lists", async () => {
    const files = new MemoryFileStore();
    await files.writeText("/cache/json_cache/a.json", "{}");
    await files.append("/cache/download/pkg.zip", Uint8Array.of(1, 2));
    await files.append("/cache/download/pkg.zip", Uint8Array.of(3));
    expect(await files.size("/cache/download/pkg.zip")).toBe(3);
    // Only direct children appear, in the order their folders were created; the files deeper down
    // are not listed.
    expect(await files.list("/cache")).toEqual([
      { name: "json_cache", kind: "directory" },
      { name: "download", kind: "directory" },
    ]);
    expect(await files.readText("/cache/missing.json")).toBeNull();
  });

  it("tells when a file was last written, keeping the time through a move", async () => {
    let clock = 1_000;
    const files = new MemoryFileStore(() => clock);
    await files.writeText("/t/a.txt", "a");
    clock = 2_000;
    await files.append("/t/b.txt", Uint8Array.of(1));
    clock = 3_000;
    // The clock stands at 3000 during the move, yet c.txt must report 1000: moving is not writing.
    await files.rename("/t/a.txt", "/t/c.txt");
    expect(await files.modifiedAt("/t/c.txt")).toBe(1_000);
    expect(await files.modifiedAt("/t/b.txt")).toBe(2_000);
    expect(await files.modifiedAt("/t/a.txt")).toBeNull();
    await files.remove("/t/b.txt");
    expect(await files.modifiedAt("/t/b.txt")).toBeNull();
  });

  it("moves a folder with everything in it, replacing the destination", async () => {
    const files = new MemoryFileStore();
    await files.writeText("/m/new/a.txt", "a");
    await files.writeText("/m/new/sub/b.txt", "b");
    await files.writeText("/m/current/old.txt", "old");
    await files.rename("/m/new", "/m/current");
    expect(await files.readText("/m/current/sub/b.txt")).toBe("b");
    // The old content goes as a whole. Merging the two folders would leave old.txt beside the new
    // files.
    expect(await files.exists("/m/current/old.txt")).toBe(false);
    expect(await files.exists("/m/new")).toBe(false);
  });

  it("refuses to move what is not there, keeping the destination", async () => {
    const files = new MemoryFileStore();
    await files.writeText("/m/current/a.txt", "a");
    // The source is checked before the destination is cleared; in the reverse order a failed move
    // would cost the files already there.
    await expect(files.rename("/m/none", "/m/current")).rejects.toThrow(/no such file/);
    expect(await files.readText("/m/current/a.txt")).toBe("a");
  });

  it("removes a folder with its files only", async () => {
    const files = new MemoryFileStore();
    await files.writeText("/a/b/c.txt", "c");
    // "/a/bc.txt" begins with the text "/a/b" but is not inside that folder, so a bare prefix
    // comparison would delete it.
    await files.writeText("/a/bc.txt", "keep");
    await files.remove("/a/b");
    expect(await files.list("/a")).toEqual([{ name: "bc.txt", kind: "file" }]);
  });
});

describe("paths", () => {
  // An empty name and "." leave no segment and would name the folder itself. "a/../../x" is
  // refused for holding ".." at all, without working out where it leads.
  it.each(["../x", "a/../../x", "/etc/passwd", "a\\b", "", ".", "a\u0000b"])(
    "refuses the outside name %j",
    (name) => {
      expect(() => confinedPath("/cache/m", name)).toThrow(UnsafePathError);
    },
  );

  it("keeps plain names inside their folder", () => {
    expect(confinedPath("/cache/m", "./assets/a.png")).toBe("/cache/m/assets/a.png");
    expect(joinPath("/cache", "json_cache/", "x.json")).toBe("/cache/json_cache/x.json");
  });
});

describe("MemoryFileStore writers", () => {
  it.each([
    ["append", [1, 2, 3, 4, 5]],
    ["write", [3, 4, 5]],
  ] as const)("in %s mode put the pieces after the kept bytes once closed", async (mode, expected) => {
    const files = new MemoryFileStore();
    await files.writeBytes("/d/pkg.zip", Uint8Array.of(1, 2));
    const writer = await files.openWriter("/d/pkg.zip", mode);
    const piece = Uint8Array.of(3, 4);
    await writer.write(piece);
    // Changes the caller's array after the write. The file must still hold 3, so the writer has to
    // copy each piece when it receives it.
    piece[0] = 9;
    await writer.write(Uint8Array.of(5));
    await writer.close();
    // A second close must neither throw nor add the pieces again.
    await writer.close();
    expect(Array.from((await files.readBytes("/d/pkg.zip")) ?? [])).toEqual(expected);
    await expect(writer.write(Uint8Array.of(6))).rejects.toThrow(/closed/);
  });

  it("creates the file and its folders when it opens", async () => {
    const files = new MemoryFileStore();
    const writer = await files.openWriter("/d/new/pkg.zip", "append");
    // The file is there, empty, before anything is written or closed.
    expect(await files.exists("/d/new/pkg.zip")).toBe(true);
    await writer.close();
    expect(await files.size("/d/new/pkg.zip")).toBe(0);
  });
});
