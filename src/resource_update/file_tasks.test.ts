import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../platform/storage/memory_file_store";
import { hoistRedundantSingleRootStem, unzipToDirectory } from "./file_tasks";
import { withAlteredText, withDeclared } from "./test_support/zip_fixture";

async function unpack(
  entries: Record<string, Uint8Array>,
  limits = { maxUnpackedBytes: 1000, maxEntries: 10 },
) {
  const files = new MemoryFileStore();
  await files.writeBytes("/z/p.zip", zipSync(entries));
  const result = unzipToDirectory(files, "/z/p.zip", "/out", limits);
  return { files, result };
}

describe("unzipToDirectory", () => {
  it("skips desktop metadata and writes the rest", async () => {
    const { files, result } = await unpack({
      "__MACOSX/a.png": strToU8("m"),
      "img/._a.png": strToU8("m"),
      "img/.DS_Store": strToU8("m"),
      "img/a.png": strToU8("a"),
    });
    expect(await result).toBe(1);
    expect(await files.list("/out/img")).toEqual([{ name: "a.png", kind: "file" }]);
  });

  it.each([
    ["an escaping entry", { "ok.txt": strToU8("a"), "../x.png": strToU8("x") }, /zip 路径逃逸: \.\.\/x\.png/],
    [
      "too many entries",
      Object.fromEntries([...Array(11).keys()].map((i) => [`f${i}`, strToU8("x")])),
      /条目过多/,
    ],
    ["too many bytes unpacked", { "big.bin": new Uint8Array(1001) }, /解压后过大/],
  ])("refuses %s before writing anything", async (_, entries, message) => {
    const { files, result } = await unpack(entries);
    await expect(result).rejects.toThrow(message);
    expect(await files.exists("/out")).toBe(false);
  });

  const text = "the bytes of a picture, ".repeat(40);
  const deflatedText = zipSync({ "img/a.svg": strToU8(text) });
  const storedText = zipSync({ "img/a.svg": strToU8("stored picture bytes") }, { level: 0 });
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
    ["a stored entry with altered bytes", withAlteredText(storedText, "picture"), /CRC-32/],
    ["an entry whose CRC-32 differs", withDeclared(deflatedText, "img/a.svg", { crc: 0x1234 }), /CRC-32/],
  ])("refuses %s", async (_, zip, message) => {
    const files = new MemoryFileStore();
    await files.writeBytes("/z/p.zip", zip);
    await expect(unzipToDirectory(files, "/z/p.zip", "/out")).rejects.toThrow(message);
  });
});

describe("hoistRedundantSingleRootStem", () => {
  it("lifts the entries of a single folder named like the package", async () => {
    const files = new MemoryFileStore();
    await files.writeText("/s/pkg___1.0.19/img/a.png", "a");
    expect(await hoistRedundantSingleRootStem(files, "/s", "pkg___1.0.19")).toBe(true);
    expect(await files.readText("/s/img/a.png")).toBe("a");
    expect(await hoistRedundantSingleRootStem(files, "/s", "img")).toBe(true);
  });
});
