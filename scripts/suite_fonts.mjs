import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { inflateSync } from "node:zlib";
import { repoRoot } from "./run_steps.mjs";

/** Where the browser suite keeps its fonts, and the configuration that its browsers are given. */
const SUITE_FONTS = join(repoRoot, ".build/suite/fonts");
export const SUITE_FONT_CONFIG = join(SUITE_FONTS, "fonts.conf");

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const WOFF_HEADER_BYTES = 44;
const WOFF_ENTRY_BYTES = 20;
const SFNT_HEADER_BYTES = 12;
const SFNT_ENTRY_BYTES = 16;

/**
 * The font file (TrueType or OpenType) that a WOFF file wraps: WOFF keeps the same tables, each
 * compressed on its own with zlib, behind a header of its own.
 */
export function woffToSfnt(woff) {
  if (woff.length < WOFF_HEADER_BYTES || woff.readUInt32BE(0) !== WOFF_SIGNATURE) {
    throw new Error("Not a WOFF file");
  }
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  if (woff.length < WOFF_HEADER_BYTES + count * WOFF_ENTRY_BYTES) {
    throw new Error("The WOFF file ends inside its table directory");
  }
  const tables = [];
  for (let index = 0; index < count; index++) {
    const at = WOFF_HEADER_BYTES + index * WOFF_ENTRY_BYTES;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const stored = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    if (offset + stored > woff.length) throw new Error("A WOFF table lies past the end of the file");
    const bytes = woff.subarray(offset, offset + stored);
    const data = stored < length ? inflateSync(bytes) : bytes;
    if (data.length !== length) throw new Error("A WOFF table does not inflate to its stated length");
    tables.push({ tag, checksum, data });
  }
  // The binary-search fields of the table directory, as the format defines them.
  const power = 2 ** Math.floor(Math.log2(Math.max(count, 1)));
  const header = Buffer.alloc(SFNT_HEADER_BYTES + count * SFNT_ENTRY_BYTES);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * SFNT_ENTRY_BYTES, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE((count - power) * SFNT_ENTRY_BYTES, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach(({ tag, checksum, data }, index) => {
    const at = SFNT_HEADER_BYTES + index * SFNT_ENTRY_BYTES;
    header.writeUInt32BE(tag, at);
    header.writeUInt32BE(checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    // Each table starts on a four-byte boundary.
    const padding = (4 - (data.length % 4)) % 4;
    parts.push(data, Buffer.alloc(padding));
    offset += data.length + padding;
  });
  return Buffer.concat(parts);
}

/** The weights the pages draw with, as the module bundles them. */
const WEIGHTS = [400, 500, 600, 700];

/** The package's file of one weight that holds simplified Chinese whole. */
function packageFont(weight) {
  const folder = dirname(createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/package.json"));
  return join(folder, "files", `noto-sans-sc-chinese-simplified-${weight}-normal.woff`);
}

const escapeXml = (text) =>
  text.replace(/[&<>]/g, (character) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;" })[character]);

/** The family the module's styles give its bundled font, which the package's files name otherwise. */
const FAMILY = "Noto Sans SC";

/**
 * A font configuration for the suite's browsers: the system's fonts and a Chinese font beside them,
 * the bundled font's own faces unwrapped into files the system's font library reads, under the
 * family name of the bundled faces. The module then finds a system font that draws Chinese, as on
 * the phones it runs on, and declares none of its bundled faces, while its pages are drawn in the
 * same font as with them, Latin letters included; the browser that is to see no Chinese font keeps
 * a configuration of its own. Written under `folder` (its files, their cache and the
 * configuration), which is emptied first; returns the configuration's path.
 */
export function writeSuiteFonts(folder = SUITE_FONTS) {
  rmSync(folder, { recursive: true, force: true });
  const files = join(folder, "files");
  mkdirSync(files, { recursive: true });
  for (const weight of WEIGHTS) {
    const sfnt = woffToSfnt(readFileSync(packageFont(weight)));
    writeFileSync(join(files, `chinese-simplified-${weight}.ttf`), sfnt);
  }
  const config = join(folder, "fonts.conf");
  // The cache comes first, so that the font library writes its entries for these files here
  // rather than in a cache of the system's, where another configuration would find them.
  writeFileSync(
    config,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <cachedir>${escapeXml(join(folder, "cache"))}</cachedir>
  <dir>${escapeXml(files)}</dir>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <match target="scan">
    <test name="file" compare="contains"><string>${escapeXml(`${files}/`)}</string></test>
    <edit name="family" mode="assign_replace"><string>${FAMILY}</string></edit>
  </match>
</fontconfig>
`,
  );
  return config;
}
