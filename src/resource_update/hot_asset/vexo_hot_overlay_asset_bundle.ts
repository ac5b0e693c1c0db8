/*
 * Serves a registered plug-in's assets from its unpacked package on disk and falls back to the
 * inner bundle when that yields nothing. A load checks the key against the manifests and the
 * registry, finds the stem folder, probes the candidate paths for a file with content, and
 * compares the bytes read with the package's record. The caches are shared by all instances, so
 * `clearResolutionCache` must run after packages change, or old paths stay in use. Errors while
 * probing or reading a file are logged and lead to the fallback, while an error from the inner
 * bundle reaches the caller.
 */
import { appDirectories } from "../../platform/storage/app_directories";
import { VexoHotAssetStemResolver } from "../vexo_hot_asset_stem_resolver";
import { VexoHotResourceUpdateRegistry } from "../vexo_hot_resource_update_registry";
import { VexoLog } from "../vexo_log";
import type { AssetBundle } from "./asset_bundle";
import { platformAssetBundle } from "./packaged_asset_bundle";

const TAG = "HotAssetBundle";
/**
 * A symbol cannot be confused with a path, so one map holds hits and misses, and `undefined` still
 * means that the key has no entry.
 */
const MISS = Symbol("miss");
const resolvedPathCache = new Map<string, string | typeof MISS>();
/** Loaded with the first file read from a package: pages of plug-ins without one never fetch it. */
let packageCheck: Promise<typeof import("./installed_package_check")> | null = null;

const MANIFESTS = new Set([
  "AssetManifest.bin",
  "AssetManifest.json",
  "FontManifest.json",
  "NativeAssetsManifest.json",
]);

/**
 * The four names match as whole keys, but below a folder only the two AssetManifest files count:
 * `packages/vexo_orvel/FontManifest.json` is not a manifest here.
 */
export function isManifestKey(key: string): boolean {
  return MANIFESTS.has(key) || key.endsWith("/AssetManifest.bin") || key.endsWith("/AssetManifest.json");
}

export const normaliseKey = (key: string): string => key.trim().replace(/^\/+/, "");

export function splitKey(key: string): { packageName: string; rest: string } | null {
  if (!key.startsWith("packages/")) return null;
  const after = key.slice("packages/".length);
  const slash = after.indexOf("/");
  // Demanding a slash beyond position 0 refuses an empty package name, as in `packages//a.svg`,
  // along with a key that has no second slash, where the index is -1.
  return slash > 0 ? { packageName: after.slice(0, slash), rest: after.slice(slash + 1) } : null;
}

/**
 * Gives what follows the first assets folder: `assets/images/a.svg` gives `images/a.svg`, and
 * `lib/assets/a.svg` gives `a.svg`. A bare `assets/` gives an empty string, not null, so the
 * caller has to test for both.
 */
export function relativePathOf(rest: string): string | null {
  if (rest === "") return null;
  if (rest.startsWith("assets/")) return rest.slice("assets/".length);
  const index = rest.indexOf("/assets/");
  return index < 0 ? null : rest.slice(index + "/assets/".length);
}

/** A normalised path, or null when it climbs above its start. */
function normalisePath(path: string): string | null {
  const segments: string[] = [];
  for (const segment of path.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") {
      // Stored segments are never undefined, so an undefined `pop` means the stack was empty and
      // the path climbed too far. `/s/S/../b.png` removes `S` and gives `/s/b.png`.
      if (segments.pop() === undefined) return null;
    } else segments.push(segment);
  }
  return `/${segments.join("/")}`;
}

export function isInside(parent: string, child: string): boolean {
  const p = normalisePath(parent);
  const c = normalisePath(child);
  if (p === null || c === null) return false;
  // The slash added to the parent keeps siblings out: `/s/S2/a.png` starts with `/s/S` but not
  // with `/s/S/`. A path counts as inside itself.
  return c === p || c.startsWith(p.endsWith("/") ? p : `${p}/`);
}

/**
 * The stem-folder files that may answer a relative path, in order, never outside the stem. A path
 * that climbs above its own start gets none, so parent segments never pick another stem file.
 */
export function hotPathCandidates(relative: string, rawStem: string): string[] {
  // Has to be tested before joining, which would hide the climb: `../x.png` joined to
  // `/s/S/assets` becomes `/s/S/x.png`, still inside the stem.
  if (normalisePath(relative) === null) return [];
  const stem = normalisePath(rawStem) ?? rawStem;
  const last = stem.split("/").filter(Boolean).at(-1) ?? "";
  const raw = [`${stem}/${relative}`, `${stem}/assets/${relative}`];
  if (last !== "") raw.push(`${stem}/${last}/${relative}`, `${stem}/${last}/assets/${relative}`);
  const candidates: string[] = [];
  for (const candidate of raw) {
    const normal = normalisePath(candidate);
    // Duplicates arise when the stem's last segment is itself `assets`, since the second and third
    // paths are then the same; the earlier position is kept.
    if (normal === null || !isInside(stem, normal) || candidates.includes(normal)) continue;
    candidates.push(normal);
  }
  return candidates;
}

/**
 * Reads a registered plug-in's resources from its newest unpacked package first, and from the
 * resources that come with the module when that package lacks them.
 */
export class VexoHotOverlayAssetBundle implements AssetBundle {
  /**
   * The default is taken at construction, so replacing the platform bundle later does not affect
   * an instance already made.
   */
  constructor(readonly inner: AssetBundle = platformAssetBundle()) {}

  static clearResolutionCache(): void {
    VexoHotAssetStemResolver.clearStemCache();
    resolvedPathCache.clear();
    // If the check was never loaded, there are no records to forget. Otherwise they are dropped
    // asynchronously, shortly after this method has returned.
    void packageCheck?.then((check) => check.forgetPackageRecords());
  }

  private static probeAllowed(key: string): { packageName: string; rest: string } | null {
    if (isManifestKey(key)) return null;
    const split = splitKey(normaliseKey(key));
    return split !== null && VexoHotResourceUpdateRegistry.contains(split.packageName) ? split : null;
  }

  async getFilelPathFromAssertKey(rawKey: string): Promise<string | null> {
    const key = normaliseKey(rawKey);
    const split = VexoHotOverlayAssetBundle.probeAllowed(key);
    if (split === null) return null;
    const relative = relativePathOf(split.rest);
    VexoLog.d(TAG, `热更 key=${key}，路径是：${relative}`);
    // An empty relative path would make the stem folder itself a candidate.
    if (relative === null || relative === "") return null;
    return resolveHotDiskPath(key, split.packageName, relative);
  }

  static async readByteDataFromFilePath(path: string | null): Promise<Uint8Array | null> {
    if (!path) {
      VexoLog.d(TAG, "未找到资源文件 hotPath，热更判定失败");
      return null;
    }
    try {
      const bytes = await appDirectories().files.readBytes(path);
      if (bytes === null || bytes.byteLength === 0) {
        VexoLog.d(TAG, "热更文件存在但长度为 0，热更判定失败");
        return null;
      }
      // A file cut or garbled on disk is never served: the module's own resource stands in, for
      // every key, as the package is set aside.
      packageCheck ??= import("./installed_package_check");
      // The caller gets its own copy, so writing to it cannot alter the array the file store
      // returned.
      if (await (await packageCheck).isIntactPackageFile(path, bytes)) return bytes.slice();
      // A damaged package is set aside as a whole, so paths cached for its other files must go
      // too. The map is keyed by asset key alone, so it is emptied entirely.
      resolvedPathCache.clear();
      return null;
    } catch (error) {
      VexoLog.e(TAG, `读取热更文件失败 | ${path}`, error);
      return null;
    }
  }

  async load(key: string): Promise<Uint8Array> {
    if (VexoHotOverlayAssetBundle.probeAllowed(key) !== null) {
      const path = await this.getFilelPathFromAssertKey(key);
      const bytes = path === null ? null : await VexoHotOverlayAssetBundle.readByteDataFromFilePath(path);
      if (bytes !== null) {
        VexoLog.d(TAG, `load 成功走热更 | key=${key} | bytes=${bytes.byteLength}`);
        return bytes;
      }
      VexoLog.d(TAG, `load 回退 inner | key=${key}`);
    }
    // The inner bundle gets the key exactly as the caller wrote it, not the normalised form used
    // for the disk lookup.
    return this.inner.load(key);
  }

  async loadString(key: string): Promise<string> {
    return new TextDecoder().decode(await this.load(key));
  }

  toString(): string {
    return `VexoHotOverlayAssetBundle(${this.inner})`;
  }
}

async function resolveHotDiskPath(
  key: string,
  packageName: string,
  relative: string,
): Promise<string | null> {
  // Comes before the cache, so that without a stem folder the answer is null even for a key whose
  // path is cached.
  const stem = await VexoHotAssetStemResolver.resolveStemDirectoryForResourceModule(packageName);
  if (!stem) {
    VexoLog.d(TAG, `无法热更 key=${key} | pkg=${packageName}`);
    return null;
  }
  const cached = resolvedPathCache.get(key);
  if (cached !== undefined) {
    VexoLog.d(TAG, `使用缓存 | key=${key} | hit=${cached === MISS ? "null" : cached}`);
    // A recorded miss is only logged and the search runs again, so a file that appears later is
    // found without clearing the cache.
    if (cached !== MISS) return cached;
  }
  const candidates = hotPathCandidates(relative, stem);
  VexoLog.d(
    TAG,
    `候选路径 | key=${key} | stem=${stem} | pkg=${packageName} | afterAssets=${relative} | -> ${candidates.join(" | ")}`,
  );
  const files = appDirectories().files;
  for (const candidate of candidates) {
    try {
      const size = await files.size(candidate);
      // Only a file with at least one byte ends the search; a null size, as for a directory, moves
      // on to the next candidate.
      if (size !== null && size > 0) {
        resolvedPathCache.set(key, candidate);
        VexoLog.d(TAG, `热更命中 | key=${key} | file=${candidate} | size=${size}`);
        return candidate;
      }
      // This second look only picks the log message; either way the loop goes on.
      if (await files.exists(candidate)) {
        VexoLog.d(
          TAG,
          `候选非有效文件，继续尝试 | ${candidate} | type=${size === null ? "directory" : "file"} size=${size ?? 0}`,
        );
      } else {
        VexoLog.d(TAG, `候选不存在，继续尝试 | ${candidate}`);
      }
    } catch (error) {
      // An error on one candidate does not end the search, so a later one can still answer.
      VexoLog.e(TAG, `候选检查异常 | ${candidate}`, error);
    }
  }
  resolvedPathCache.set(key, MISS);
  VexoLog.d(TAG, `热更未命中任何候选 | key=${key}`);
  return null;
}

let rootBundle: VexoHotOverlayAssetBundle | null = null;

/** The shared overlay bundle for code outside pages. */
export function vexoHotOverlayRootBundle(): VexoHotOverlayAssetBundle {
  // Made on the first call, it wraps the platform bundle of that moment and keeps it from then on.
  rootBundle ??= new VexoHotOverlayAssetBundle();
  return rootBundle;
}
