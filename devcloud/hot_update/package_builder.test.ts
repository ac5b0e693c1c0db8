/*
 * Checks package building on small asset folders made in the system's temporary directory. Each
 * test builds real zips and a patch, then unzips single entries, either from the packages folder
 * or from the returned bytes. Folders come from one helper that lists them in shared state, and
 * that list is emptied and its folders deleted after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { buildModulePackages } from "./package_builder";

const made: string[] = [];
const folder = () => {
  const path = mkdtempSync(join(tmpdir(), "packages-"));
  made.push(path);
  return path;
};

afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so a folder is deleted after the
  // test that made it and not again later.
  for (const path of made.splice(0)) rmSync(path, { recursive: true, force: true });
});

function assets(): string {
  const path = folder();
  mkdirSync(join(path, "translations"));
  // Stored with an underscore but packed as "translations/zh-CN.json", the name the second test
  // reads.
  writeFileSync(join(path, "translations/zh_CN.json"), JSON.stringify({ filter: { use_support: "帮助" } }));
  writeFileSync(join(path, "icon.svg"), "<svg/>");
  return path;
}

const entryText = (zip: Uint8Array, name: string) => new TextDecoder().decode(unzipSync(zip)[name]);

describe("buildModulePackages", () => {
  it("writes the same packages into each cloud's folder, and new ones once an asset changed", () => {
    const source = assets();
    const first = buildModulePackages(folder(), "vexo_orvel", source, "1.0.0", "1.0.1");
    const secondFolder = folder();
    const second = buildModulePackages(secondFolder, "vexo_orvel", source, "1.0.0", "1.0.1");
    expect(second).toEqual(first);
    // Both builds share source and versions, so the second takes its zips from memory; the files
    // must still reach its own folder.
    const written = readFileSync(join(secondFolder, "vexo_orvel___1.0.0.zip"));
    expect(entryText(written, "icon.svg")).toBe("<svg/>");

    writeFileSync(join(source, "icon.svg"), "<svg><rect/></svg>");
    // A change within the same clock tick still counts: the size differs, and so does the time here.
    utimesSync(join(source, "icon.svg"), new Date(2030, 0, 1), new Date(2030, 0, 1));
    const changed = buildModulePackages(folder(), "vexo_orvel", source, "1.0.0", "1.0.1");
    expect(changed.current.hash).not.toBe(first.current.hash);
    expect(entryText(changed.newerBytes, "icon.svg")).toBe("<svg><rect/></svg>");
  });

  it("gives the newer version its probe and the help title its version", () => {
    const built = buildModulePackages(folder(), "vexo_fridge", assets(), "1.0.4", "1.0.5");
    const table = JSON.parse(entryText(built.newerBytes, "translations/zh-CN.json"));
    expect(table.filter.use_support).toBe("帮助 1.0.5");
    expect(table.resource_probe).toBe("热更资源 1.0.5");
    expect(built.patch.size).toBeGreaterThan(0);
  });
});
