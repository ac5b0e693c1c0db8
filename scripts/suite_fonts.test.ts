/*
 * Checks the unwrapping of WOFF fonts and the font configuration written from them. `woffOf` packs
 * known tables into a WOFF file, the code under test unwraps it, and `readSfnt` parses the result
 * independently, so a round trip shows what was kept. Damaged variants of the same file must be
 * refused. The last test unwraps the installed font package into a temporary folder.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { woffToSfnt, writeSuiteFonts } from "./suite_fonts.mjs";

interface Table {
  /**
   * Four characters: the directory entry has four bytes for it, right before the offset.
   */
  readonly tag: string;
  readonly data: Buffer;
}

/** A WOFF file of the tables, each compressed where that makes it smaller, as the format allows. */
function woffOf(tables: readonly Table[], flavor = 0x00010000): Buffer {
  const entries = tables.map(({ tag, data }) => {
    const packed = deflateSync(data);
    // Deflating a one-byte table makes it longer, so it is kept as it is. The reader tells the two
    // kinds apart by whether the stored length is below the full one.
    return { tag, data, stored: packed.length < data.length ? packed : data };
  });
  const header = Buffer.alloc(44 + tables.length * 20);
  header.writeUInt32BE(0x774f4646, 0);
  header.writeUInt32BE(flavor, 4);
  header.writeUInt16BE(tables.length, 12);
  let offset = header.length;
  const parts: Buffer[] = [header];
  entries.forEach(({ tag, data, stored }, index) => {
    const at = 44 + index * 20;
    header.write(tag, at, "latin1");
    header.writeUInt32BE(offset, at + 4);
    header.writeUInt32BE(stored.length, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    // Not a real checksum, just a distinct number per table, enough to show that the value is
    // carried over unchanged.
    header.writeUInt32BE(index + 1, at + 16);
    // 7 stored bytes get 1 byte of padding, 4 get none.
    const padding = (4 - (stored.length % 4)) % 4;
    parts.push(stored, Buffer.alloc(padding));
    offset += stored.length + padding;
  });
  // The total length is known only after the loop has placed the tables.
  header.writeUInt32BE(offset, 8);
  return Buffer.concat(parts);
}

/** The tables of a font file by its table directory, and the directory's search fields. */
function readSfnt(sfnt: Buffer) {
  const count = sfnt.readUInt16BE(4);
  const tables = Array.from({ length: count }, (_, index) => {
    const at = 12 + index * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    return {
      tag: sfnt.toString("latin1", at, at + 4),
      checksum: sfnt.readUInt32BE(at + 4),
      offset,
      data: sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)),
    };
  });
  const search = [6, 8, 10].map((at) => sfnt.readUInt16BE(at));
  return { flavor: sfnt.readUInt32BE(0), tables, search };
}

describe("woffToSfnt", () => {
  const compressible = Buffer.from("a table that compresses well ".repeat(20));
  // Lengths of 7, 1 and 4 bytes call for 1, 3 and 0 bytes of padding in the unwrapped font.
  const tables: Table[] = [
    { tag: "OS/2", data: Buffer.alloc(96, 7) },
    { tag: "cmap", data: compressible },
    { tag: "head", data: Buffer.from([1, 2, 3, 4, 5, 6, 7]) },
    { tag: "name", data: Buffer.from([9]) },
    { tag: "post", data: Buffer.from([1, 2, 3, 4]) },
  ];

  it("gives back every table, whether stored compressed or as it is, on four-byte boundaries", () => {
    // A flavor other than the helper's default, so a fixed value in the output would fail.
    const font = readSfnt(woffToSfnt(woffOf(tables, 0x4f54544f)));
    expect(font.flavor).toBe(0x4f54544f);
    expect(font.tables.map(({ tag, data }) => ({ tag, data: Buffer.from(data) }))).toEqual(tables);
    expect(font.tables.map(({ checksum }) => checksum)).toEqual([1, 2, 3, 4, 5]);
    for (const { offset } of font.tables) expect(offset % 4).toBe(0);
  });

  // For 5 tables the largest power of two that fits is 4, which gives 4 × 16 = 64, log2(4) = 2 and
  // (5 − 4) × 16 = 16.
  it.each([
    [1, [16, 0, 0]],
    [5, [64, 2, 16]],
    [16, [256, 4, 0]],
  ])("writes the directory's search fields for %i tables", (count, search) => {
    const some = Array.from({ length: count }, (_, index) => ({
      tag: `t${String(index).padStart(3, "0")}`,
      data: Buffer.from([index]),
    }));
    expect(readSfnt(woffToSfnt(woffOf(some))).search).toEqual(search);
  });

  // The cases pass the earlier checks to reach their own: the foreign text is longer than the
  // 44-byte header, and with five tables the directory ends at byte 144, so a cut at 60 falls
  // inside it and one at 200 after it.
  it.each([
    ["a file of another format", () => Buffer.from("OTTO and then some more bytes to pass the header size")],
    ["a file cut inside its directory", () => woffOf(tables).subarray(0, 60)],
    ["a file cut inside a table", () => woffOf(tables).subarray(0, 200)],
    [
      "a table that inflates to another length",
      () => {
        const woff = woffOf(tables);
        // Overwrites the full length in the second entry, "cmap": it now claims 581 bytes, but
        // inflates to 580.
        woff.writeUInt32BE(compressible.length + 1, 44 + 20 + 12);
        return woff;
      },
    ],
  ])("refuses %s", (_, woff) => {
    expect(() => woffToSfnt(woff())).toThrow();
  });
});

describe("writeSuiteFonts", () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("unwraps the bundled font's Chinese faces and names them in a configuration", () => {
    folder = mkdtempSync(join(tmpdir(), "suite-fonts-"));
    const config = readFileSync(writeSuiteFonts(folder), "utf8");
    // Sorted, since the order of a folder listing is not something to rely on.
    const files = readdirSync(join(folder, "files")).sort();
    expect(files).toEqual([400, 500, 600, 700].map((weight) => `chinese-simplified-${weight}.ttf`));
    const fontsource = dirname(
      createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/package.json"),
    );
    const woff = readFileSync(join(fontsource, "files/noto-sans-sc-chinese-simplified-400-normal.woff"));
    const font = readSfnt(readFileSync(join(folder, "files", "chinese-simplified-400.ttf")));
    // Offset 12 of the WOFF header holds its table count, so equality means that no table was
    // lost.
    expect(font.tables.length).toBe(woff.readUInt16BE(12));
    expect(font.tables.map(({ tag }) => tag)).toEqual(expect.arrayContaining(["cmap", "glyf", "name"]));
    // The configuration holds the path escaped for XML, so this comparison needs a temporary path
    // without `&`, `<` or `>`.
    expect(config).toContain(`<dir>${join(folder, "files")}</dir>`);
    expect(config).toContain('<include ignore_missing="yes">/etc/fonts/fonts.conf</include>');
  });
});
