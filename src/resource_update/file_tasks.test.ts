/*
 * Exercises unpacking and installing against an in-memory file store, with zips built on the spot.
 * Some zips are then altered so that their declared sizes, checksums or stored bytes no longer
 * agree. The unpacking tests look at the returned result and the resulting file tree; the install
 * tests also follow the marker, which must be there during the writes and gone at the end, whether
 * the install succeeds or fails.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../platform/storage/memory_file_store";
import { installPackage, unzipToDirectory } from "./file_tasks";
import { withAlteredText, withDeclared } from "./test_support/zip_fixture";

/**
 * Small enough for a test zip to exceed by one: 301 entries, or a single file of 100,001 bytes.
 */
const LIMITS = { maxUnpackedBytes: 100_000, maxEntries: 300 };

async function unpack(zip: Uint8Array, zipName = "p.zip", limits = LIMITS) {
  const files = new MemoryFileStore();
  await files.writeBytes(`/z/${zipName}`, zip);
  // Not awaited, and handed back inside an object, so that a refusal reaches the test as a promise
  // to check while the store stays available for inspection.
  const result = unzipToDirectory(files, `/z/${zipName}`, "/out", limits);
  return { files, result };
}

/**
 * Flattens a folder into full path and text. Folders appear only through the files in them, so an
 * empty one leaves no trace in the result.
 */
async function tree(files: MemoryFileStore, folder: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const entry of await files.list(folder)) {
    const path = `${folder}/${entry.name}`;
    if (entry.kind === "directory") Object.assign(found, await tree(files, path));
    else found[path] = (await files.readText(path)) ?? "";
  }
  return found;
}

/**
 * Level 0 stores the bytes uncompressed, so a piece of the text can be found and changed inside
 * the finished zip.
 */
const stored = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])), {
    level: 0,
  });
const deflated = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])), {
    level: 6,
  });

describe("unzipToDirectory", () => {
  it("skips desktop metadata and writes the rest", async () => {
    const { files, result } = await unpack(
      stored({ "__MACOSX/a.png": "m", "img/._a.png": "m", "img/.DS_Store": "m", "img/a.png": "a" }),
    );
    expect(await result).toMatchObject({ written: 1, hoisted: false });
    expect(await tree(files, "/out")).toEqual({ "/out/img/a.png": "a" });
  });

  it.each([
    ["an escaping entry", stored({ "ok.txt": "a", "../x.png": "x" }), /zip 路径逃逸: \.\.\/x\.png/],
    [
      "too many entries",
      stored(Object.fromEntries([...Array(LIMITS.maxEntries + 1).keys()].map((i) => [`f${i}`, "x"]))),
      /条目过多/,
    ],
    [
      "too many bytes declared",
      zipSync({ "big.bin": new Uint8Array(LIMITS.maxUnpackedBytes + 1) }),
      /解压后过大/,
    ],
  ])("refuses %s before writing anything", async (_, zip, message) => {
    const { files, result } = await unpack(zip);
    await expect(result).rejects.toThrow(message);
    // Even the output folder is missing, since the whole plan is checked before the first folder
    // is made. The valid "ok.txt" ahead of the escaping entry is therefore not written either.
    expect(await files.exists("/out")).toBe(false);
  });

  // The text is 24 characters repeated 40 times, 960 bytes in all. Declaring 16 makes the data run
  // past its length, and declaring 961 leaves it one byte short.
  const text = "the bytes of a picture, ".repeat(40);
  const deflatedText = deflated({ "img/a.svg": text });
  it.each([
    [
      "a deflated entry that inflates past its declared length",
      withDeclared(deflatedText, "img/a.svg", { size: 16 }),
      /解压后超过 16/,
    ],
    [
      "a deflated entry shorter than declared",
      withDeclared(deflatedText, "img/a.svg", { size: text.length + 1 }),
      /长度不符/,
    ],
    [
      "a stored entry with altered bytes",
      withAlteredText(stored({ "img/a.svg": "stored picture bytes" }), "picture"),
      /CRC-32/,
    ],
    ["an entry whose CRC-32 differs", withDeclared(deflatedText, "img/a.svg", { crc: 0x1234 }), /CRC-32/],
  ])("refuses %s", async (_, zip, message) => {
    const { result } = await unpack(zip);
    await expect(result).rejects.toThrow(message);
  });

  it("writes many files in parallel, each with its own bytes", async () => {
    // The 120 files spread over 21 folders, and each text depends on its number, so bytes written
    // to the wrong path would show up. File 0 is empty, which covers a file of no length.
    const entries = Object.fromEntries(
      [...Array(120).keys()].map((i) => [`f${i % 7}/sub${i % 3}/file${i}.txt`, `content ${i} `.repeat(i)]),
    );
    const files = new MemoryFileStore();
    await files.writeBytes("/z/p.zip", deflated(entries));
    let running = 0;
    let most = 0;
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, data) => {
      running += 1;
      most = Math.max(most, running);
      // The pause holds each write open long enough for others to start, which makes the overlap
      // measurable in a store that works in memory.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await write(path, data);
      running -= 1;
    };
    const progress: number[] = [];
    await unzipToDirectory(files, "/z/p.zip", "/out", LIMITS, (written, total) =>
      progress.push(written / total),
    );
    expect(await tree(files, "/out")).toEqual(
      Object.fromEntries(Object.entries(entries).map(([name, content]) => [`/out/${name}`, content])),
    );
    expect(most).toBeGreaterThan(1);
    // 16 is the unpacker's own limit on writes in flight.
    expect(most).toBeLessThanOrEqual(16);
    // Equal to its sorted copy, so the reported share never falls back although the writes
    // overlap. The last report is 120 of 120.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    [
      "lifts a single root folder named like the package",
      { "pkg___1.0.19/": "", "pkg___1.0.19/img/a.png": "a", "pkg___1.0.19/en.json": "{}" },
      { "/out/img/a.png": "a", "/out/en.json": "{}" },
      true,
    ],
    [
      "keeps a root folder with another name",
      { "assets/img/a.png": "a" },
      { "/out/assets/img/a.png": "a" },
      false,
    ],
    [
      "keeps the root folder when a file lies beside it",
      { "pkg___1.0.19/img/a.png": "a", "readme.txt": "r" },
      { "/out/pkg___1.0.19/img/a.png": "a", "/out/readme.txt": "r" },
      false,
    ],
    [
      "lifts the root folder when only metadata lies beside it",
      { "pkg___1.0.19/img/a.png": "a", "__MACOSX/pkg___1.0.19/._a.png": "m" },
      { "/out/img/a.png": "a" },
      true,
    ],
  ])("%s", async (_, entries, expected, hoisted) => {
    // The zip's name matters here: without its ".zip" it is the name a single root folder must
    // have to be lifted.
    const { files, result } = await unpack(stored(entries), "pkg___1.0.19.zip");
    expect((await result).hoisted).toBe(hoisted);
    expect(await tree(files, "/out")).toEqual(expected);
  });

  // Once lifted, the inner folder would land on /out/pkg___1.0.19, the very name of the root
  // folder being taken away.
  it("refuses to lift a root folder that holds an entry of its own name", async () => {
    const { result } = await unpack(stored({ "pkg___1.0.19/pkg___1.0.19/a.png": "a" }), "pkg___1.0.19.zip");
    await expect(result).rejects.toThrow(/目标已存在，无法剥离/);
  });
});

describe("installPackage", () => {
  const MARKER = "/m/pkg___1.0.19.incomplete";
  const FOLDER = "/m/pkg___1.0.19";

  it("unpacks into the folder, replacing what was there, and takes its marker away at the end", async () => {
    const files = new MemoryFileStore();
    await files.writeBytes("/z/pkg___1.0.19.zip", stored({ "img/a.png": "a" }));
    // A leftover of an earlier unpack that the new package does not contain; it must be gone
    // afterwards, not merged in.
    await files.writeText(`${FOLDER}/left/over.png`, "x");
    const markerSeen: boolean[] = [];
    const write = files.writeBytes.bind(files);
    files.writeBytes = async (path, data) => {
      // The trailing slash keeps the marker's own write out of the record, because the marker's
      // path also begins with the folder's name.
      if (path.startsWith(`${FOLDER}/`)) markerSeen.push(await files.exists(MARKER));
      await write(path, data);
    };
    await installPackage(files, "/z/pkg___1.0.19.zip", FOLDER, MARKER, LIMITS);
    expect(markerSeen).toEqual([true]);
    expect(await files.exists(MARKER)).toBe(false);
    expect(await tree(files, FOLDER)).toEqual({ [`${FOLDER}/img/a.png`]: "a" });
  });

  it("leaves neither the folder nor its marker when the package is refused", async () => {
    const files = new MemoryFileStore();
    // The first entry is intact and only the second is altered, so the refusal comes after the
    // output folder has been made and there is something to clear away.
    const zip = withAlteredText(stored({ "a.png": "first file", "b.png": "second file" }), "second");
    await files.writeBytes("/z/pkg___1.0.19.zip", zip);
    await expect(installPackage(files, "/z/pkg___1.0.19.zip", FOLDER, MARKER, LIMITS)).rejects.toThrow(
      /CRC-32/,
    );
    // An empty parent shows more than the missing folder: the marker and the package record would
    // lie beside it.
    expect(await files.list("/m")).toEqual([]);
  });
});
