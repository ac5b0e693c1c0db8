import { mkdirSync, writeFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { filesIn, requestedPath, servedPaths } from "./built_paths";

describe("filesIn", () => {
  let root = "";
  afterEach(() => rm(root, { recursive: true, force: true }));

  it("lists the files of every subfolder with forward slashes, and no hidden one", async () => {
    root = await mkdtemp(join(tmpdir(), "built-paths-"));
    for (const file of [
      "index.html",
      "assets/a b-1.webp",
      "assets/x/deep.js",
      ".env",
      "assets/.cache/c.js",
    ]) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), "");
    }
    expect(filesIn(root).sort()).toEqual(["assets/a b-1.webp", "assets/x/deep.js", "index.html"]);
  });
});

describe("servedPaths", () => {
  const files: Record<string, string[]> = {
    module: ["index.html", "assets/module-1.js"],
    devhost: ["index.html", "gallery/index.html", "assets/index.html.js", "index.html"],
  };
  const paths = servedPaths(
    [
      { root: "module", prefix: "/", index: null },
      { root: "devhost", prefix: "/devhost/", index: "index.html" },
    ],
    (root) => files[root] ?? [],
  );

  it.each([
    ["/index.html", { root: "module", file: "index.html" }],
    ["/assets/module-1.js", { root: "module", file: "assets/module-1.js" }],
    ["/devhost/", { root: "devhost", file: "index.html" }],
    ["/devhost/index.html", { root: "devhost", file: "index.html" }],
    ["/devhost/gallery/", { root: "devhost", file: "gallery/index.html" }],
    ["/devhost/assets/index.html.js", { root: "devhost", file: "assets/index.html.js" }],
    ["/", undefined],
    ["/devhost", undefined],
    ["/devhost/assets/", undefined],
    ["/devhost/gallery", undefined],
  ])("%s", (path, found) => {
    expect(paths.get(path)).toEqual(found);
  });
});

describe("requestedPath", () => {
  it.each([
    ["/assets/a.js?v=1", "/assets/a.js"],
    ["/assets/a%20b.webp", "/assets/a b.webp"],
    ["/devhost/?route=%2Fvexo", "/devhost/"],
    ["/assets/%E0%A4%A", null],
  ])("%s", (url, path) => {
    expect(requestedPath(url)).toBe(path);
  });
});
