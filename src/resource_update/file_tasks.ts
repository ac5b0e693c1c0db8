import { forEachWithLimit } from "../platform/parallel_limit";
import { baseName, joinPath } from "../platform/storage/file_path";
import type { FileStore } from "../platform/storage/file_store";
import { FileStateError } from "./file_state_error";
import { packageRecordText } from "./package_record";
import { DEFAULT_UNZIP_LIMITS, type UnzipLimits } from "./unzip_limits";
import { type PlannedFile, planUnzip } from "./unzip_plan";
import { readEntryBytes, readZipDirectory } from "./zip_archive";
import { packageRecordPathOf } from "./zip_naming";

/** Files written at once: the private file system is much faster with writes in flight together. */
const PARALLEL_WRITES = 16;

/** Files written so far of all the package's files. */
export type UnpackProgress = (written: number, total: number) => void;

/** The work that runs in the background worker: only paths and names go in. */
export type FileTask =
  | {
      /** Unpacks the zip into its stem folder; answers whether a single root folder was lifted out. */
      readonly kind: "install";
      readonly zipPath: string;
      readonly folder: string;
      /** Stands beside the folder from before the first write until the last. */
      readonly marker: string;
      readonly limits: UnzipLimits;
    }
  | { readonly kind: "rename"; readonly source: string; readonly target: string }
  | { readonly kind: "purge"; readonly folder: string; readonly keep: readonly string[] };

export async function runFileTask(
  files: FileStore,
  task: FileTask,
  onProgress?: UnpackProgress,
): Promise<boolean> {
  switch (task.kind) {
    case "install":
      return installPackage(files, task.zipPath, task.folder, task.marker, task.limits, onProgress);
    case "rename":
      await replaceWithRenamedTemp(files, task.source, task.target);
      return true;
    case "purge":
      await purgeFolderExcept(files, task.folder, task.keep);
      return true;
  }
}

/**
 * Unpacks straight into the stem folder, and writes beside it the record of what it holds. The
 * marker is written before the folder is touched and removed after the record, so a folder with
 * its marker beside it is one that an interrupted or failed install left, which nothing serves
 * and the next run unpacks again. A failure takes the folder and the record away, then the marker.
 */
export async function installPackage(
  files: FileStore,
  zipPath: string,
  folder: string,
  marker: string,
  limits: UnzipLimits = DEFAULT_UNZIP_LIMITS,
  onProgress?: UnpackProgress,
): Promise<boolean> {
  const record = packageRecordPathOf(joinPath(folder));
  await files.writeBytes(marker, new Uint8Array(0));
  await files.remove(record);
  await files.remove(folder);
  let hoisted: boolean;
  try {
    const unpacked = await unzipToDirectory(files, zipPath, folder, limits, onProgress);
    const base = joinPath(folder);
    const unpackedFiles = unpacked.files.map(
      ({ entry, path }) => [path.slice(base.length + 1), entry] as const,
    );
    await files.writeText(record, packageRecordText(unpackedFiles));
    hoisted = unpacked.hoisted;
  } catch (error) {
    await files.remove(folder);
    await files.remove(record);
    await files.remove(marker);
    throw error;
  }
  await files.remove(marker);
  return hoisted;
}

/**
 * Every entry is checked (names, count, declared total size) before anything is written, and
 * each file's bytes (length and CRC-32) before it is written. A zip whose entries all lie under one
 * folder named like the zip is unpacked as if they did not.
 */
export async function unzipToDirectory(
  files: FileStore,
  zipPath: string,
  folder: string,
  limits: UnzipLimits = DEFAULT_UNZIP_LIMITS,
  onProgress?: UnpackProgress,
): Promise<{ written: number; hoisted: boolean; files: readonly PlannedFile[] }> {
  const data = await files.readBytes(zipPath);
  if (data === null) throw new FileStateError(`unzipToDirectory: zip 不存在 | ${zipPath}`);
  const base = joinPath(folder);
  const zipName = baseName(zipPath).trim();
  const stem = zipName.toLowerCase().endsWith(".zip") ? zipName.slice(0, -4) : "";
  const plan = planUnzip(readZipDirectory(data, limits.maxEntries), base, stem, limits);
  await files.makeDirectory(base);
  for (const path of plan.folders) await files.makeDirectory(path);
  let written = 0;
  await forEachWithLimit(plan.files, PARALLEL_WRITES, async ({ entry, path }) => {
    await files.writeBytes(path, readEntryBytes(data, entry));
    written += 1;
    onProgress?.(written, plan.files.length);
  });
  const counted = await countFiles(files, base);
  if (counted !== written) {
    throw new FileStateError(
      `unzipToDirectory: 解压不完整 | zip 内文件条目=${written} 磁盘文件数=${counted} | ${base}`,
    );
  }
  return { written, hoisted: plan.hoisted, files: plan.files };
}

export async function countFiles(files: FileStore, folder: string): Promise<number> {
  let count = 0;
  for (const entry of await files.list(folder)) {
    count += entry.kind === "file" ? 1 : await countFiles(files, joinPath(folder, entry.name));
  }
  return count;
}

export async function replaceWithRenamedTemp(
  files: FileStore,
  source: string,
  target: string,
): Promise<void> {
  if (!(await files.exists(source)))
    throw new FileStateError(`replaceWithRenamedTemp: 源路径不存在: ${source}`);
  await files.remove(target);
  await files.rename(source, target);
}

/** Everything in the folder except the kept names; a failure on one entry does not stop the walk. */
export async function purgeFolderExcept(
  files: FileStore,
  folder: string,
  keep: readonly string[],
): Promise<void> {
  if (!(await files.exists(folder))) return;
  const kept = new Set(
    keep.map((name) => name.trim().split("/").filter(Boolean).at(-1) ?? "").filter((name) => name !== ""),
  );
  for (const entry of await files.list(folder)) {
    if (kept.has(entry.name)) continue;
    try {
      await files.remove(joinPath(folder, entry.name));
    } catch {
      // The next successful run's clean-up tries again.
    }
  }
}
