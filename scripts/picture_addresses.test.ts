/*
 * Checks the picture listing on a small temporary tree, then the table import on a plug-in's own
 * asset folder. The second part depends on the test runner loading the plugin, because the import
 * with its query is resolved before any test here runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import assetPictures from "../src/orvel/assets?picture-addresses";
import { picturesUnder } from "./picture_addresses.mjs";

describe("picturesUnder", () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "picture-addresses-"));
    mkdirSync(join(root, "src/x/assets/icon/deep"), { recursive: true });
    // Pictures at three depths, beside a JSON and a text file that the extension filter must drop;
    // they can be empty because only names are looked at.
    for (const file of ["icon/a.png", "icon/deep/b.webp", "c.svg", "d.json", "icon/e.txt"]) {
      writeFileSync(join(root, "src/x/assets", file), "");
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("lists every picture of the folder and its folders by its path from the root, and nothing else", () => {
    expect(picturesUnder(root, join(root, "src/x/assets"))).toEqual([
      "/src/x/assets/c.svg",
      "/src/x/assets/icon/a.png",
      "/src/x/assets/icon/deep/b.webp",
    ]);
  });
});

describe("the picture-addresses import", () => {
  it("gives a plug-in's pictures where the tests serve them, by their paths", () => {
    // Outside a build the table maps each path to itself, so key and value are equal.
    expect(assetPictures["/src/orvel/assets/icon/icon_more.png"]).toBe(
      "/src/orvel/assets/icon/icon_more.png",
    );
    expect(Object.keys(assetPictures).every((path) => /\.(png|webp|svg|jpe?g|gif)$/.test(path))).toBe(true);
  });
});
