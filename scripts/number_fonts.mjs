import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join } from "node:path";
import { woffToSfnt } from "./suite_fonts.mjs";

/** The open-licence face that stands in for the number font the pages name. */
const PACKAGE = "@fontsource/barlow";
const LICENCE_FILE = "OFL.txt";

/** Each plug-in's folder of number fonts, under the project's root, with the files it loads. */
export const NUMBER_FONT_FOLDERS = [
  { folder: "src/earphones/assets/font", files: [{ name: "D-DIN-PRO-600-SemiBold.ttf", weight: 600 }] },
  {
    folder: "src/home_energy/assets/fonts",
    files: [
      { name: "D-DIN-PRO-400-Regular.ttf", weight: 400 },
      { name: "D-DIN-PRO-500-Medium.ttf", weight: 500 },
      { name: "D-DIN-PRO-600-SemiBold.ttf", weight: 600 },
    ],
  },
];

const packageFolder = () => dirname(createRequire(import.meta.url).resolve(`${PACKAGE}/package.json`));

/**
 * One weight of the face as a TrueType file. The package ships web files only, and the pages load
 * TrueType under the names they give; the Latin piece holds the digits and the signs beside them.
 */
function numberFont(weight) {
  return woffToSfnt(readFileSync(join(packageFolder(), "files", `barlow-latin-${weight}-normal.woff`)));
}

/**
 * Writes the file unless it already holds the bytes, so that a watching server sees no change. The
 * bytes go to a hidden file first, which no listing of the folder shows, and then take the name at
 * once: a build beside this one reads the old file or the new one, never half of one.
 */
function writeChanged(path, bytes) {
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  mkdirSync(dirname(path), { recursive: true });
  const hidden = join(dirname(path), `.${basename(path)}.${process.pid}`);
  writeFileSync(hidden, bytes);
  renameSync(hidden, path);
}

/**
 * Puts each plug-in's number fonts where its pages load them, the licence beside them. They are made
 * from the installed package rather than kept in the repository.
 */
export function writeNumberFonts(root) {
  const licence = readFileSync(join(packageFolder(), "LICENSE"));
  for (const { folder, files } of NUMBER_FONT_FOLDERS) {
    for (const { name, weight } of files) writeChanged(join(root, folder, name), numberFont(weight));
    writeChanged(join(root, folder, LICENCE_FILE), licence);
  }
}

/**
 * Writes the number fonts before anything imports them: the plug-ins list their packaged files by
 * looking at their folders, and the build ships what they list, the licence included.
 */
export function numberFonts() {
  let root = process.cwd();
  return {
    name: "vexo:number-fonts",
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      writeNumberFonts(root);
    },
  };
}
