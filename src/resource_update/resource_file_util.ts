import { joinPath } from "../platform/storage/file_path";
import type { FileStore } from "../platform/storage/file_store";
import { compareSemver, incompleteMarkerOf, ResourceUpdateZipNaming } from "./zip_naming";

/** A missing file's length. */
export const MISSING_LENGTH = -999;

const TEMP_PREFIXES = ["temp_download_base@", "temp_download_patch@", "temp_patched_"];

export async function fileLength(files: FileStore, path: string): Promise<number> {
  return (await files.size(path)) ?? MISSING_LENGTH;
}

/** True when a file was deleted. */
export async function deleteFile(files: FileStore, path: string): Promise<boolean> {
  if ((await files.size(path)) === null) return false;
  await files.remove(path);
  return true;
}

/** Nothing there, not a folder, no entry, or a listing that fails: all count as empty. */
export async function isDirectoryEmptyOrZeroSize(files: FileStore, path: string): Promise<boolean> {
  try {
    if (!(await files.exists(path)) || (await files.size(path)) !== null) return true;
    return (await files.list(path)).length === 0;
  } catch {
    return true;
  }
}

/** A stem folder that holds something and is not marked as an install in progress or cut off. */
export async function isUnpackedFolder(files: FileStore, stemPath: string): Promise<boolean> {
  if (await files.exists(incompleteMarkerOf(stemPath))) return false;
  return !(await isDirectoryEmptyOrZeroSize(files, stemPath));
}

/** The full zip of the highest version in the folder, ignoring downloads in progress and patches. */
export async function detectLocalResourceFile(files: FileStore, folder: string): Promise<string | null> {
  if (!(await files.exists(folder))) return null;
  let bestVersion = "0.0.0";
  let best: string | null = null;
  for (const entry of await files.list(folder)) {
    const name = entry.name;
    if (entry.kind !== "file" || !name.toLowerCase().endsWith(".zip")) continue;
    if (TEMP_PREFIXES.some((prefix) => name.startsWith(prefix))) continue;
    if (ResourceUpdateZipNaming.isPatchZipName(name)) continue;
    const version = ResourceUpdateZipNaming.targetVersionFromStem(name.slice(0, -4));
    if (version === null) continue;
    if (compareSemver(version, bestVersion) > 0) {
      bestVersion = version;
      best = joinPath(folder, name);
    }
  }
  return best;
}

/** The version sent to the service as the current one. */
export async function detectLocalResourceVersion(files: FileStore, folder: string): Promise<string> {
  const best = await detectLocalResourceFile(files, folder);
  const name = best?.split("/").at(-1);
  return (name === undefined ? null : ResourceUpdateZipNaming.targetVersionFromZipFileName(name)) ?? "0.0.0";
}
