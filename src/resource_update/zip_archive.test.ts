/*
 * Checks the zip reader against archives built in memory: readZipDirectory lists the entries and
 * readEntryBytes unpacks them. The bytesOf helper chains both, so one comparison covers order,
 * names and content. The refusals are checked by message, which tells which guard stopped the
 * data.
 */
import { crc32 } from "node:zlib";
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { withDeclared, zip64Of } from "./test_support/zip_fixture";
import { readEntryBytes, readZipDirectory } from "./zip_archive";

const bytesOf = (zip: Uint8Array) =>
  readZipDirectory(zip).map((entry) => [entry.name, new TextDecoder().decode(readEntryBytes(zip, entry))]);

describe("zip archive", () => {
  it("reads the entries in the directory's order, stored and deflated, with their names", async () => {
    // Level 0 stores the bytes and level 9 deflates them, so both branches of readEntryBytes run.
    // "b/" comes before "a.svg" to show that entries are not sorted.
    const zip = zipSync({
      "b/中文.json": [strToU8("{}"), { level: 0 }],
      "a.svg": [strToU8("<svg/>".repeat(50)), { level: 9 }],
    });
    expect(bytesOf(zip)).toEqual([
      ["b/中文.json", "{}"],
      ["a.svg", "<svg/>".repeat(50)],
    ]);
  });

  it("reads sizes and places from the zip64 fields", () => {
    const content = strToU8("zip64 entry");
    expect(bytesOf(zip64Of("img/a.txt", content, crc32(content)))).toEqual([["img/a.txt", "zip64 entry"]]);
  });

  it("stops inflating, at the first bytes past it, an entry that declares far less than it holds", () => {
    // Sixteen MiB of zeros still deflate to more than one 4096-byte inflate step, so input remains
    // when the 100-byte limit is passed.
    const bomb = zipSync({ "zeros.bin": new Uint8Array(16 * 1024 * 1024) }, { level: 9 });
    const lying = withDeclared(bomb, "zeros.bin", { size: 100 });
    const [entry] = readZipDirectory(lying);
    expect(() => readEntryBytes(lying, entry as NonNullable<typeof entry>)).toThrow(/解压后超过 100/);
  });

  it.each([
    ["no end of directory", strToU8("not a zip at all, just some text")],
    ["a directory that points past the data", zipSync({ "a.txt": strToU8("a") }).slice(0, -30)],
  ])("refuses a zip with %s", (_, data) => {
    expect(() => readZipDirectory(data)).toThrow(/zip 读取失败/);
  });
});
