/*
 * Runs the translation loader against an in-memory file store and a packaged bundle of texts, and
 * checks which source wins and how the keys come out. The setup registers one package for hot
 * update, so that package goes through the overlay bundle while an unregistered one reads the
 * platform bundle directly. Log lines are collected, so failures can be checked by their error
 * line as well as by the empty table. The registry, caches and flags are shared by the process and
 * are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appDirectoriesOn, useAppDirectories } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { usePlatformAssetBundle } from "../hot_asset/packaged_asset_bundle";
import { VexoHotOverlayAssetBundle } from "../hot_asset/vexo_hot_overlay_asset_bundle";
import { collectingSender } from "../test_support/captured_log";
import { writeInstalledPackage } from "../test_support/installed_package";
import { TextBundle } from "../test_support/text_bundle";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoLog } from "../vexo_log";
import { TranslateAssetsLoader } from "./translate_assets_loader";

const ROOT = "/support/resource_update/vexo_orvel";
const PACKAGED_ZH = "packages/vexo_orvel/assets/translations/zh-CN.json";
const PACKAGED_EN = "packages/vexo_orvel/assets/translations/en.json";
// The loader keeps its overlay bundle for the process, over the platform bundle of its first use.
const packaged = new TextBundle();

let files: MemoryFileStore;
let lines: string[];
/**
 * The folder is the packaged one; the test's name for the package decides the rest of the path.
 */
const loader = (packageName = "vexo_orvel") => new TranslateAssetsLoader(packageName, "assets/translations");
const json = (table: unknown) => JSON.stringify(table);

beforeEach(() => {
  lines = [];
  VexoLog.useSender(collectingSender(lines), () => {});
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  usePlatformAssetBundle(packaged);
  // Only the map inside the bundle is replaced; the bundle object has to stay the same one.
  packaged.files = new Map([
    [PACKAGED_ZH, json({ title: "打包的" })],
    [PACKAGED_EN, json({ title: "packaged" })],
  ]);
  VexoHotResourceUpdateRegistry.clear();
  VexoHotResourceUpdateRegistry.register("vexo_orvel", "ac", "1.0.18", 0xff666666);
  // The overlay bundle outlives a test, while the unpacked folders differ from one test to the
  // next.
  VexoHotOverlayAssetBundle.clearResolutionCache();
  // A static flag, so it affects all loaders; afterEach turns it off again.
  TranslateAssetsLoader.usePackagePrefix = true;
});

afterEach(() => {
  TranslateAssetsLoader.usePackagePrefix = false;
  usePlatformAssetBundle(null);
  useAppDirectories(null);
  VexoLog.useSender(null);
});

describe("TranslateAssetsLoader", () => {
  it("reads the newest unpacked package first, keys prefixed with the package and values unchanged", async () => {
    // Inside an unpacked package the path starts at "translations/", without the "assets/" of the
    // packaged key.
    await writeInstalledPackage(files, `${ROOT}/vexo_orvel___1.0.9`, {
      "translations/zh-CN.json": json({ title: "1.0.9" }),
    });
    // Versions compare by number: 10 is above 9, although "1.0.9" sorts after "1.0.10" as text.
    await writeInstalledPackage(files, `${ROOT}/vexo_orvel___1.0.10`, {
      "translations/zh-CN.json": json({ title: "1.0.10", probe: { nested: "值" } }),
    });
    // The first argument has no effect, and "zh_CN" finds the file zh-CN.json. Only top-level keys
    // get the prefix.
    expect(await loader().load("ignored", "zh_CN")).toEqual({
      "vexo_orvel-title": "1.0.10",
      "vexo_orvel-probe": { nested: "值" },
    });
  });

  it("reads the packaged file of a locale that the unpacked package lacks", async () => {
    await writeInstalledPackage(files, `${ROOT}/vexo_orvel___1.0.19`, {
      "translations/zh-CN.json": json({ title: "热更" }),
    });
    // The fallback goes file by file: the unpacked package is newer but holds no en.json.
    expect(await loader().load("", "en")).toEqual({ "vexo_orvel-title": "packaged" });
    expect(packaged.asked).toContain(PACKAGED_EN);
  });

  it("reads the packaged files when nothing is unpacked", async () => {
    expect(await loader().load("", "zh_CN")).toEqual({ "vexo_orvel-title": "打包的" });
  });

  // The three fail at different steps: the JSON parser, the check for a plain object, and the
  // strict decoder, since the byte 0xff never occurs in UTF-8.
  it.each([
    ["broken JSON", new TextEncoder().encode("{ title: ")],
    ["a list in place of an object", new TextEncoder().encode(json(["title"]))],
    ["bytes that are no UTF-8", Uint8Array.of(0x7b, 0xff, 0x7d)],
  ])(
    "answers an empty table and one error line for a package that holds a file of %s",
    async (_, content) => {
      await writeInstalledPackage(files, `${ROOT}/vexo_orvel___1.0.19`, {
        "translations/zh-CN.json": content,
      });
      // A broken unpacked file does not fall back: the packaged zh-CN.json is valid here, yet its
      // title is not returned.
      expect(await loader().load("", "zh_CN")).toEqual({});
      const errors = lines.filter((line) => line.includes("[E]"));
      expect(errors).toHaveLength(1);
      // The line names the packaged key that was asked for, not the unpacked file behind it.
      expect(errors[0]).toContain(`[hot] error locale=zh_CN path=${PACKAGED_ZH}`);
    },
  );

  it("reads an unregistered package only from the packaged files", async () => {
    packaged.files.set("packages/vexo_earphones/assets/translations/en.json", json({ title: "earphones" }));
    // Laid out like an unpacked package, to show that being registered is what counts, not the
    // presence of files.
    await files.writeText(
      "/support/resource_update/vexo_earphones/vexo_earphones___1.0.0/translations/en.json",
      json({ title: "unpacked" }),
    );
    expect(await loader("vexo_earphones").load("", "en")).toEqual({ "vexo_earphones-title": "earphones" });
    // No zh-CN.json is packaged for it, so the load fails inside the loader and gives an empty
    // table.
    expect(await loader("vexo_earphones").load("", "zh_CN")).toEqual({});
    // On this path the line names the folder, not the file. The successful "en" load adds no
    // error.
    expect(lines.filter((line) => line.includes("[E]"))).toEqual([
      expect.stringContaining(
        "[non-hot] error locale=zh_CN path=packages/vexo_earphones/assets/translations | AssetNotFoundError",
      ),
    ]);
  });

  it("reads the folder itself outside the module shell", async () => {
    TranslateAssetsLoader.usePackagePrefix = false;
    packaged.files.set("assets/translations/en.json", json({ title: "standalone" }));
    // The flag changes only where the file is read; the keys keep their package prefix.
    expect(await loader().load("", "en")).toEqual({ "vexo_orvel-title": "standalone" });
  });
});
