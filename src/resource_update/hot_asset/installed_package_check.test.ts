/*
 * Tests what happens when an installed package's files no longer match its record, first through
 * the overlay bundle alone and then through a whole start of the module. An in-memory file store
 * stands for the disk and a text bundle for the packaged resources, so the text that comes back
 * tells which source answered. Registry, caches, directories and log sender are shared by the
 * process, so they are set up before each test. The second group follows one package through
 * damage, fallback, a second download and recovery.
 */
import { createHash } from "node:crypto";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appDirectoriesOn, useAppDirectories } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { inProcessWorkers } from "../background_workers";
import type { HotUpdateEnvironment } from "../hot_update_environment";
import { ResourceUpdatePipeline } from "../resource_update_pipeline";
import { ResourceUpdateResponse } from "../resource_update_response";
import { collectingSender } from "../test_support/captured_log";
import { writeInstalledPackage } from "../test_support/installed_package";
import { TextBundle } from "../test_support/text_bundle";
import { TranslateAssetsLoader } from "../translate/translate_assets_loader";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoHotUpdateEntry } from "../vexo_hot_update_entry";
import { VexoLog } from "../vexo_log";
import { onDamagedPackage } from "./damaged_packages";
import { usePlatformAssetBundle } from "./packaged_asset_bundle";
import { VexoHotOverlayAssetBundle } from "./vexo_hot_overlay_asset_bundle";

const MODULE = "vexo_orvel";
const ROOT = `/support/resource_update/${MODULE}`;
/**
 * The unpacked folder; the record, the marker and the archive sit beside it under the same name
 * with `.record.json`, `.incomplete` and `.zip` added.
 */
const STEM = `${ROOT}/${MODULE}___1.0.19`;
const KEY = `packages/${MODULE}/assets/images/a.svg`;
const PACKAGED_ZH = `packages/${MODULE}/assets/translations/zh-CN.json`;

// The translations loader keeps its overlay for the process, over the platform bundle of its first use.
const packaged = new TextBundle();
let files: MemoryFileStore;
let damaged: string[];
let stopListening: () => void;

beforeEach(() => {
  VexoLog.useSender(collectingSender([]), () => {});
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  packaged.files = new Map();
  // Empties the list in place, since the same bundle object serves the whole run and a new one
  // would not reach a loader that holds the old.
  packaged.asked.length = 0;
  usePlatformAssetBundle(packaged);
  VexoHotResourceUpdateRegistry.clear();
  VexoHotResourceUpdateRegistry.register(MODULE, "ac", "1.0.19", 0xff666666);
  // The tests share one module and version, so a path resolved in one would otherwise be reused in
  // the next.
  VexoHotOverlayAssetBundle.clearResolutionCache();
  damaged = [];
  stopListening = onDamagedPackage((moduleId) => damaged.push(moduleId));
});

afterEach(() => {
  // The callback pushes to the variable `damaged`, not to a fixed array, so a listener left over
  // from an earlier test would add a second entry to the current test's list.
  stopListening();
  VexoHotUpdateEntry.useRunner(null);
  TranslateAssetsLoader.usePackagePrefix = false;
  usePlatformAssetBundle(null);
  useAppDirectories(null);
  VexoLog.useSender(null);
});

/** Every file under the hot update's folder rewritten by `damage`. */
async function damageEveryFile(folder: string, damage: (bytes: Uint8Array) => Uint8Array): Promise<void> {
  // The walk also rewrites what lies beside the unpacked folder, such as its record, and not only
  // the assets themselves.
  for (const entry of await files.list(folder)) {
    const path = `${folder}/${entry.name}`;
    if (entry.kind === "directory") await damageEveryFile(path, damage);
    else await files.writeBytes(path, damage((await files.readBytes(path)) ?? new Uint8Array()));
  }
}

/**
 * Keeps the first half, rounded down: 5 bytes become 2, and a single byte becomes none.
 */
const cut = (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2));
/**
 * Changes the bytes at index 0, 7, 14 and so on and keeps the length, so comparing sizes would not
 * reveal it. A JSON file's opening `{` (0x7b) becomes `!` (0x21), which no longer parses.
 */
const garbled = (bytes: Uint8Array) => bytes.map((byte, index) => byte ^ (index % 7 === 0 ? 0x5a : 0));

describe("an installed package's files served against its record", () => {
  // Two rows damage an asset and two the record. "ho" is shorter than the installed "hot", while
  // "hoT" has the same length and differs only in content.
  it.each([
    ["a file cut short", () => files.writeText(`${STEM}/images/a.svg`, "ho")],
    ["a file garbled to the same length", () => files.writeText(`${STEM}/images/a.svg`, "hoT")],
    ["its record gone", () => files.remove(`${STEM}.record.json`)],
    ["its record cut short", () => files.writeText(`${STEM}.record.json`, '{"files":{"images/a.svg":{"si')],
  ])("with %s: the module's own resource, the package set aside and asked for once", async (_, damage) => {
    packaged.files.set(KEY, "packaged");
    packaged.files.set(`packages/${MODULE}/assets/images/b.svg`, "packaged b");
    await writeInstalledPackage(files, STEM, { "images/a.svg": "hot", "images/b.svg": "hot b" });
    await damage();
    const bundle = new VexoHotOverlayAssetBundle(packaged);
    const text = async (key: string) => new TextDecoder().decode(await bundle.load(key));
    expect(await text(KEY)).toBe("packaged");
    // Once set aside, the package answers no key, intact files included.
    expect(await text(`packages/${MODULE}/assets/images/b.svg`)).toBe("packaged b");
    // Reads the damaged key a second time, so that the single entry expected in `damaged` below
    // shows that repeated reads do not repeat the notice.
    expect(await text(KEY)).toBe("packaged");
    expect(await files.exists(`${STEM}.incomplete`)).toBe(true);
    expect(damaged).toEqual([MODULE]);
  });

  it("serves the package's files while they are what it holds", async () => {
    packaged.files.set(KEY, "packaged");
    await writeInstalledPackage(files, STEM, { "images/a.svg": "hot" });
    const bundle = new VexoHotOverlayAssetBundle(packaged);
    expect(new TextDecoder().decode(await bundle.load(KEY))).toBe("hot");
    // An empty list shows that the packaged bundle was not consulted at all, so "hot" came
    // straight from the unpacked folder.
    expect(packaged.asked).toEqual([]);
    expect(damaged).toEqual([]);
  });
});

const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

describe("the hot-update start over a damaged installed package", () => {
  // The archive is named after the unpacked folder, and the test later looks for it on disk under
  // that same name.
  const url = `https://cdn.example.com/pkg/${MODULE}___1.0.19.zip`;
  const zip = zipSync({
    "translations/zh-CN.json": strToU8(JSON.stringify({ title: "热更包" })),
    "images/a.svg": strToU8("hot"),
  });
  // Both rows of the table below share this counter, so the test sets it to zero itself.
  let downloads = 0;

  /** The real pipeline, with the package served from memory and counted. */
  function environment(): HotUpdateEnvironment {
    return {
      directories: appDirectoriesOn(files),
      workers: inProcessWorkers(files),
      storageSpace: async () => ({ freeMb: 10_000, totalMb: 64_000 }),
      // Writes the archive straight to the target path and reports no progress; the counter is
      // what shows whether a start fetched anything.
      download: async (_progress, target) => {
        downloads += 1;
        await files.writeBytes(target, zip);
        return true;
      },
      // No patch succeeds here, so a package can arrive only as the whole archive.
      applyPatch: async () => false,
      ensureHttp: async () => true,
      // Size and hash are computed from the very bytes that `download` writes, so the plan and the
      // archive agree.
      fetchPlan: async () => ResourceUpdateResponse.fromJson({ url, size: zip.length, hash: sha(zip) }),
      allowLoopbackHttp: false,
    };
  }

  /** A start of the module: the update of its first route, then its Chinese texts. */
  async function start(): Promise<Record<string, unknown>> {
    // Forgets the paths found by the previous start, so that this one looks at the disk as it now
    // is.
    VexoHotOverlayAssetBundle.clearResolutionCache();
    // A new start has updated no package yet.
    // biome-ignore lint/correctness/useHookAtTopLevel: the entry's setter of its pipeline, not a React hook
    VexoHotUpdateEntry.useRunner((module, version, isRetry, progress) =>
      ResourceUpdatePipeline.run(module, version, isRetry, progress, environment()),
    );
    // The start is expected to report success over a damaged package too; the damage shows only in
    // which texts are loaded next.
    expect(await VexoHotUpdateEntry.runHotUpdateIfNeeded(MODULE)).toEqual({ ok: true, code: 0 });
    // The locale is given as `zh_CN`, while the files in the archive and in the packaged bundle
    // are named `zh-CN.json`.
    return new TranslateAssetsLoader(MODULE, "assets/translations").load("", "zh_CN");
  }

  it.each([
    ["cut to half", cut],
    ["garbled", garbled],
  ])("with every file %s draws the module's own texts, and fetches the package again", async (_, damage) => {
    // With this on, text keys come back with the module's name in front, as in `vexo_orvel-title`.
    TranslateAssetsLoader.usePackagePrefix = true;
    packaged.files.set(PACKAGED_ZH, JSON.stringify({ title: "内置" }));
    downloads = 0;
    expect(await start()).toEqual({ [`${MODULE}-title`]: "热更包" });
    expect(downloads).toBe(1);

    await damageEveryFile("/support/resource_update", damage);
    expect(await start()).toEqual({ [`${MODULE}-title`]: "内置" });
    // The second fetch goes on after the start has answered, so the test polls for it. The counter
    // rises before the archive is even written, which is why the marker's removal is awaited
    // separately before the disk is examined.
    await vi.waitFor(() => expect(downloads).toBe(2));
    await vi.waitFor(async () => expect(await files.exists(`${STEM}.incomplete`)).toBe(false));
    expect(await files.readBytes(`${ROOT}/${MODULE}___1.0.19.zip`)).toEqual(zip);

    // Fetched whole again, the package serves its texts to the next start, which fetches nothing.
    expect(await start()).toEqual({ [`${MODULE}-title`]: "热更包" });
    expect(downloads).toBe(2);
  });
});
