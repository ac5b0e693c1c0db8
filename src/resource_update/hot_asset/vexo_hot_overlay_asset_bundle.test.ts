/*
 * Tests how an asset key is turned into a file of an unpacked package, and when the inner bundle
 * answers instead. The first group checks the candidate list as a pure function; the second loads
 * through the overlay over an in-memory file store. Hot and packaged texts differ, so the result
 * names its source, and the inner bundle's list of asked keys shows whether the fallback ran. The
 * registry and the caches belong to the process, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appDirectoriesOn, useAppDirectories } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { collectingSender } from "../test_support/captured_log";
import { writeInstalledPackage } from "../test_support/installed_package";
import { TextBundle } from "../test_support/text_bundle";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoLog } from "../vexo_log";
import { hotPathCandidates, VexoHotOverlayAssetBundle } from "./vexo_hot_overlay_asset_bundle";

const ROOT = "/support/resource_update/vexo_orvel";
const STEM = `${ROOT}/vexo_orvel___1.0.18`;
const KEY = "packages/vexo_orvel/assets/images/a.svg";

let files: MemoryFileStore;
let inner: TextBundle;
let bundle: VexoHotOverlayAssetBundle;
/**
 * Reads `bundle` when called, so it uses the instance that `beforeEach` made for the current test.
 */
const text = async (key: string) => new TextDecoder().decode(await bundle.load(key));

beforeEach(() => {
  VexoLog.useSender(collectingSender([]), () => {});
  files = new MemoryFileStore();
  useAppDirectories(appDirectoriesOn(files));
  VexoHotResourceUpdateRegistry.clear();
  VexoHotResourceUpdateRegistry.register("vexo_orvel", "ac", "1.0.18", 0xff666666);
  VexoHotOverlayAssetBundle.clearResolutionCache();
  inner = new TextBundle();
  // With a packaged text under KEY, a lookup that finds no hot file gives "packaged" rather than
  // an error.
  inner.files.set(KEY, "packaged");
  bundle = new VexoHotOverlayAssetBundle(inner);
});

afterEach(() => {
  useAppDirectories(null);
  VexoLog.useSender(null);
});

describe("hotPathCandidates", () => {
  // A stem of "/" has no last segment, so the two paths under the stem's own name are left out.
  // `img/../b.png` only leaves a folder it entered itself and becomes `b.png`, whereas `../x.png`
  // has nothing to leave and gives an empty list.
  it.each([
    [
      "the stem, its assets folder, and both again under the stem's own name",
      "img/a.png",
      "/s/S",
      ["/s/S/img/a.png", "/s/S/assets/img/a.png", "/s/S/S/img/a.png", "/s/S/S/assets/img/a.png"],
    ],
    [
      "the same for a stem written with a trailing slash and doubled slashes",
      "img/a.png",
      "//s/S/",
      ["/s/S/img/a.png", "/s/S/assets/img/a.png", "/s/S/S/img/a.png", "/s/S/S/assets/img/a.png"],
    ],
    ["only the first two for a stem without a last segment", "a.png", "/", ["/a.png", "/assets/a.png"]],
    [
      "inner parent segments resolved",
      "img/../b.png",
      "/s/S",
      ["/s/S/b.png", "/s/S/assets/b.png", "/s/S/S/b.png", "/s/S/S/assets/b.png"],
    ],
    ["none for a path that climbs out", "../x.png", "/s/S", []],
    ["none for a path that climbs out deeper", "img/../../../etc/passwd", "/s/S", []],
  ])("gives %s", (_, relative, stem, expected) => {
    expect(hotPathCandidates(relative, stem)).toEqual(expected);
  });
});

describe("VexoHotOverlayAssetBundle", () => {
  it("answers a registered package's key from its stem folder, with or without a leading slash", async () => {
    await writeInstalledPackage(files, STEM, { "images/a.svg": "hot" });
    expect(await text(KEY)).toBe("hot");
    // The space has to be trimmed before the slash is removed, or the slash would not stand at the
    // start of the key.
    expect(await text(` /${KEY}`)).toBe("hot");
    expect(await bundle.getFilelPathFromAssertKey(KEY)).toBe(`${STEM}/images/a.svg`);
    expect(inner.asked).toEqual([]);
  });

  it("skips an empty stem file for the next candidate, and reads packaged when none is left", async () => {
    // A file without bytes counts as no answer, so `images/a.svg` is passed over and the second
    // candidate, under `assets/`, is taken.
    await writeInstalledPackage(files, STEM, {
      "images/a.svg": new Uint8Array(),
      "assets/images/a.svg": "under assets",
    });
    expect(await text(KEY)).toBe("under assets");

    await files.writeBytes(`${STEM}/assets/images/a.svg`, new Uint8Array());
    // Makes the search start afresh: the path cached by the read above would lead straight to the
    // second candidate without trying the others.
    VexoHotOverlayAssetBundle.clearResolutionCache();
    expect(await text(KEY)).toBe("packaged");
    expect(inner.asked).toEqual([KEY]);
  });

  // The keys drop out at different steps: the first two as manifests, the next at the registry,
  // then for an empty package name, for having no assets folder, and last for climbing above
  // `assets/`, which leaves no candidates.
  it.each([
    ["an engine manifest", "AssetManifest.json"],
    ["a package's engine manifest", "packages/vexo_orvel/assets/AssetManifest.json"],
    ["an unregistered package", "packages/vexo_earphones/assets/images/a.svg"],
    ["an empty package segment", "packages//vexo_orvel/assets/images/a.svg"],
    ["a rest without an assets segment", "packages/vexo_orvel/images/a.svg"],
    ["a path that climbs out of assets", "packages/vexo_orvel/assets/../images/a.svg"],
  ])("reads %s from the packaged resources, with the key unchanged", async (_, key) => {
    // The files lie where such a key might otherwise point: `assets/../images/a.svg` inside the
    // stem, for one, comes down to `images/a.svg`.
    for (const path of ["AssetManifest.json", "images/a.svg", "vexo_orvel___1.0.18/images/a.svg"]) {
      await files.writeText(`${STEM}/${path}`, "hot");
    }
    inner.files.set(key, "packaged");
    expect(await text(key)).toBe("packaged");
    expect(inner.asked).toEqual([key]);
  });

  it("keeps a resolved path until the caches are cleared, then reads the newest stem", async () => {
    await writeInstalledPackage(files, STEM, { "images/a.svg": "1.0.18" });
    expect(await text(KEY)).toBe("1.0.18");
    await writeInstalledPackage(files, `${ROOT}/vexo_orvel___1.0.19`, { "images/a.svg": "1.0.19" });
    expect(await text(KEY)).toBe("1.0.18");
    // The cached file path has to go together with the remembered stem, because while it is cached
    // it is returned whichever stem is the newest.
    VexoHotOverlayAssetBundle.clearResolutionCache();
    expect(await text(KEY)).toBe("1.0.19");
  });

  it("looks again after a recorded miss, so a file that appears in the stem later is found", async () => {
    // Another file makes the stem folder exist, so the first read gets as far as the candidates
    // and records a miss for KEY.
    await writeInstalledPackage(files, STEM, { "other.svg": "another file" });
    expect(await text(KEY)).toBe("packaged");
    await writeInstalledPackage(files, STEM, { "other.svg": "another file", "images/a.svg": "hot" });
    expect(await text(KEY)).toBe("hot");
  });
});
