/*
 * Finds the folder with a module's newest unpacked package and remembers the answer. The id is
 * trimmed and checked first, because it becomes part of a path under the support directory. On a
 * cache miss the module's folder is listed, unfinished folders are dropped and the highest version
 * wins, with the last name as the fallback. New folders stay unseen for a cached module until
 * clearStemCache is called.
 */
import { appDirectories } from "../platform/storage/app_directories";
import { joinPath } from "../platform/storage/file_path";
import { VexoLog } from "./vexo_log";
import { incompleteMarkerOf, isSafeName } from "./zip_naming";

const TAG = "HotAssetStem";
const cachedStemByModule = new Map<string, string | null>();

/**
 * Reads the numbers after the three underscores and drops the text from the first plus or hyphen
 * on: vexo_orvel___1.0.19+5 gives [1, 0, 19]. An empty version, or one part that is not all
 * digits, makes the name unversioned.
 */
function versionOf(name: string, moduleId: string): number[] | null {
  const prefix = `${moduleId}___`;
  if (!name.startsWith(prefix)) return null;
  const rest = (name.slice(prefix.length).split("+")[0] ?? "").split("-")[0] ?? "";
  const parts = rest.split(".");
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Parts compare as numbers, so 1.0.10 ranks above 1.0.9. A missing part counts as 0, which makes
 * 1.0 equal to 1.0.0.
 */
function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

async function stemFromModuleRoot(moduleId: string): Promise<string | null> {
  const { files, support } = appDirectories();
  const root = joinPath(support, "resource_update", moduleId);
  VexoLog.d(TAG, `解析开始 moduleId=${moduleId} | moduleRoot=${root}`);
  if (!(await files.exists(root))) {
    VexoLog.d(TAG, `moduleRoot 不存在 | ${root}`);
    return null;
  }
  const entries = await files.list(root);
  const names = new Set(entries.map((entry) => entry.name));
  const candidates = entries.filter((entry) => {
    if (entry.kind !== "directory" || entry.name.startsWith(".") || !entry.name.startsWith(moduleId)) {
      return false;
    }
    // A folder still being unpacked, or whose unpacking was cut off, is never served.
    if (!names.has(incompleteMarkerOf(entry.name))) return true;
    VexoLog.d(TAG, `跳过未完成的解压目录 | ${joinPath(root, entry.name)}`);
    return false;
  });
  let best: { name: string; version: number[] } | null = null;
  for (const candidate of candidates) {
    const version = versionOf(candidate.name, moduleId);
    // The strict comparison keeps the first listed of two equal versions.
    if (version !== null && (best === null || compareVersions(version, best.version) > 0)) {
      best = { name: candidate.name, version };
    }
  }
  if (best !== null) {
    const path = joinPath(root, best.name);
    VexoLog.d(TAG, `stem(按版本) | ${path}`);
    return path;
  }
  // The web's file system keeps no modification times, so an unversioned folder is taken by name.
  const last = candidates
    .map((entry) => entry.name)
    .sort()
    .at(-1);
  if (last === undefined) return null;
  const path = joinPath(root, last);
  VexoLog.d(TAG, `stem(按时间) | ${path}`);
  return path;
}

/** The newest unpacked package folder of a module, cached until an update succeeds. */
export const VexoHotAssetStemResolver = {
  async resolveStemDirectoryForResourceModule(moduleId: string): Promise<string | null> {
    const id = moduleId.trim();
    if (id === "" || !isSafeName(id)) return null;
    // Null is a cached answer too, so presence is tested with has.
    if (cachedStemByModule.has(id)) return cachedStemByModule.get(id) ?? null;
    let stem: string | null;
    try {
      stem = await stemFromModuleRoot(id);
    } catch (error) {
      VexoLog.e(TAG, `解析异常：${id}`, error);
      stem = null;
    }
    // A failed lookup is stored as well, so the folder is not listed again before the cache is
    // cleared.
    cachedStemByModule.set(id, stem);
    VexoLog.d(TAG, stem === null ? `解析失败：${id}` : `解析成功：${id} → ${stem}`);
    return stem;
  },

  clearStemCache(): void {
    cachedStemByModule.clear();
  },
};
