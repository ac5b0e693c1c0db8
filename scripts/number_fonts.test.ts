/*
 * Runs the font writer against a fresh temporary root for each test and reads the results back
 * from disk. The folder table drives both the writing and the checks, so a new entry in it is
 * covered here without a change. The first test checks what one run produces, the second what
 * another run keeps or replaces.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NUMBER_FONT_FOLDERS, writeNumberFonts } from "./number_fonts.mjs";

/**
 * Compared with a font's first four bytes read big-endian, so the file must begin 00 01 00 00.
 */
const TRUE_TYPE = 0x00010000;

describe("writeNumberFonts", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "vexo-number-fonts-"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("puts a TrueType file of each weight in each plug-in's folder, with the licence and nothing else", () => {
    writeNumberFonts(root);
    for (const { folder, files } of NUMBER_FONT_FOLDERS) {
      const names = files.map(({ name }) => name);
      expect(readdirSync(join(root, folder)).sort()).toEqual([...names, "OFL.txt"].sort());
      expect(readFileSync(join(root, folder, "OFL.txt"), "utf8")).toContain(
        "SIL OPEN FONT LICENSE Version 1.1",
      );
      const fonts = names.map((name) => readFileSync(join(root, folder, name)));
      expect(fonts.map((font) => font.readUInt32BE(0))).toEqual(names.map(() => TRUE_TYPE));
      // Each weight its own face, not one file under several names.
      expect(new Set(fonts.map((font) => font.toString("base64"))).size).toBe(names.length);
    }
  });

  it("leaves a file that holds the bytes as it is, and mends one that does not", () => {
    writeNumberFonts(root);
    const [kept, damaged] = NUMBER_FONT_FOLDERS.flatMap(({ folder, files }) =>
      files.map(({ name }) => join(root, folder, name)),
    );
    if (kept === undefined || damaged === undefined) throw new Error("Fewer than two number fonts");
    const whole = readFileSync(damaged);
    const past = new Date(2020, 0, 1);
    // An old time makes a rewrite visible: a new file renamed over this one would bring a current
    // modification time.
    utimesSync(kept, past, past);
    // The shortened file still exists under its name, so only the comparison of bytes can tell
    // that it needs writing.
    writeFileSync(damaged, whole.subarray(0, 100));
    writeNumberFonts(root);
    expect(statSync(kept).mtimeMs).toBe(past.getTime());
    expect(readFileSync(damaged).equals(whole)).toBe(true);
  });
});
