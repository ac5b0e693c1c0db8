/*
 * Checks the stylesheet rewrite on the installed font package's real CSS, then on short
 * hand-written faces in other spellings, and last the plugin's choice of files by their path. A
 * package update that changes how its faces are written would show here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { bundledFontCss, bundledFontFaces } from "./bundled_font_css.mjs";

const packaged = readFileSync(
  createRequire(import.meta.url).resolve("@fontsource/noto-sans-sc/400.css"),
  "utf8",
);
/**
 * Font faces hold no nested braces, so each match ends at the first closing one.
 */
const faces = (css: string) => css.match(/@font-face\s*\{[^}]*\}/g) ?? [];

describe("the bundled font's stylesheet", () => {
  it("keeps every face of the package, each with its woff2 source alone and drawn only once it has come", () => {
    const shipped = bundledFontCss(packaged);
    expect(faces(shipped)).toHaveLength(faces(packaged).length);
    for (const face of faces(shipped)) {
      expect(face).toMatch(/src:\s*url\([^)]*\.woff2\)\s*format\('woff2'\);/);
      expect(face).not.toMatch(/\.woff\)/);
      // The global match lists every occurrence, so this also proves there is just one.
      expect(face.match(/font-display:[^;]*/g)).toEqual(["font-display: block"]);
      expect(face).toMatch(/unicode-range:/);
    }
  });

  it.each([
    [
      "double quotes and no space",
      `src:url(a.woff2) format("woff2"),url(a.woff) format("woff");font-display:swap`,
    ],
    [
      "an optional display",
      "src: url(a.woff2) format('woff2'), url(a.woff) format('woff'); font-display: optional",
    ],
  ])("reads a face written with %s", (_, face) => {
    const shipped = bundledFontCss(`@font-face{${face}}`);
    // The bracket matters: `a.woff` alone is also the start of `a.woff2`, which must stay.
    expect(shipped).not.toContain("a.woff)");
    expect(shipped).toContain("a.woff2");
    expect(shipped).toContain("font-display: block");
  });

  it("changes only the font packages' stylesheets in the build", () => {
    const transform = bundledFontFaces().transform as (code: string, id: string) => { code: string } | null;
    expect(transform(packaged, "/x/node_modules/@fontsource/noto-sans-sc/400.css")?.code).toBe(
      bundledFontCss(packaged),
    );
    // A query after `.css` still counts as the package's stylesheet.
    expect(transform(packaged, "/x/node_modules/@fontsource/noto-sans-sc/400.css?inline")).not.toBeNull();
    expect(transform("a{}", "/x/src/page.css")).toBeNull();
  });
});
