import { joinPath } from "../platform/storage/file_path";
import type { FileStore } from "../platform/storage/file_store";
import { readEntryBytes, readZipDirectory, type ZipEntry, ZipFormatError } from "./zip_archive";

/** A folder or file is not in the state the step needs. */
export class FileStateError extends Error {
  override name = "FileStateError";
}

export interface UnzipLimits {
  /** Sum of the entries' unpacked sizes. */
  readonly maxUnpackedBytes: number;
  readonly maxEntries: number;
}

export const DEFAULT_UNZIP_LIMITS: UnzipLimits = Object.freeze({
  maxUnpackedBytes: 500 * 1024 * 1024,
  maxEntries: 20_000,
});

/** The work that runs in a one-off background worker: only paths and names go in. */
export type FileTask =
  | {
      readonly kind: "unzip";
      readonly zipPath: string;
      readonly folder: string;
      readonly limits: UnzipLimits;
    }
  | { readonly kind: "hoist"; readonly folder: string; readonly stem: string }
  | { readonly kind: "rename"; readonly source: string; readonly target: string }
  | { readonly kind: "purge"; readonly folder: string; readonly keep: readonly string[] };

export async function runFileTask(files: FileStore, task: FileTask): Promise<boolean> {
  switch (task.kind) {
    case "unzip":
      await files.remove(task.folder);
      await unzipToDirectory(files, task.zipPath, task.folder, task.limits);
      return true;
    case "hoist":
      return hoistRedundantSingleRootStem(files, task.folder, task.stem);
    case "rename":
      await replaceWithRenamedTemp(files, task.source, task.target);
      return true;
    case "purge":
      await purgeFolderExcept(files, task.folder, task.keep);
      return true;
  }
}

/** Mac and Windows folder metadata that packages made on a desktop carry along. */
export function shouldSkipMetadataEntry(rawName: string): boolean {
  const name = rawName.replaceAll("\u0000", "").trim().replaceAll("\\", "/");
  if (name === "") return true;
  if (name.startsWith("__MACOSX/") || name.includes("/__MACOSX/")) return true;
  return name
    .split("/")
    .some((part) => part !== "" && (part === ".DS_Store" || part === "Thumbs.db" || part.startsWith("._")));
}

/** The entry's path inside `base`, or the escape failure for a name that would leave it. */
export function safeZipOutputPath(base: string, rawName: string): string {
  const name = rawName.replaceAll("\u0000", "").trim();
  if (name === "") throw new ZipFormatError("zip 条目名为空");
  const unified = name.replaceAll("\\", "/");
  if (unified.startsWith("/") || /^[A-Za-z]:/.test(unified))
    throw new ZipFormatError(`zip 路径逃逸: ${rawName}`);
  const segments: string[] = [];
  for (const segment of unified.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") {
      if (segments.pop() === undefined) throw new ZipFormatError(`zip 路径逃逸: ${rawName}`);
      continue;
    }
    segments.push(segment);
  }
  return segments.length === 0 ? joinPath(base) : joinPath(base, ...segments);
}

interface PlannedEntry {
  readonly entry: ZipEntry;
  readonly path: string;
  readonly folder: boolean;
}

/**
 * Every entry is checked (names, count, declared total size) before anything is written, and each
 * file's bytes (length and CRC-32) before it is written. Answers the number of files written.
 */
export async function unzipToDirectory(
  files: FileStore,
  zipPath: string,
  folder: string,
  limits: UnzipLimits = DEFAULT_UNZIP_LIMITS,
): Promise<number> {
  const data = await files.readBytes(zipPath);
  if (data === null) throw new FileStateError(`unzipToDirectory: zip 不存在 | ${zipPath}`);
  const base = joinPath(folder);
  const planned: PlannedEntry[] = [];
  let total = 0;
  for (const entry of readZipDirectory(data, limits.maxEntries)) {
    total += entry.size;
    if (total > limits.maxUnpackedBytes) {
      throw new ZipFormatError(`zip 解压后过大: 超过 ${limits.maxUnpackedBytes} 字节`);
    }
    if (entry.name === "" || shouldSkipMetadataEntry(entry.name)) continue;
    const path = safeZipOutputPath(base, entry.name);
    const folder = entry.name.endsWith("/") || entry.name.endsWith("\\");
    planned.push({ entry, path, folder });
  }
  await files.makeDirectory(base);
  let written = 0;
  for (const { entry, path, folder } of planned) {
    if (folder) {
      await files.makeDirectory(path);
      continue;
    }
    await files.writeBytes(path, readEntryBytes(data, entry));
    written += 1;
  }
  const counted = await countFiles(files, base);
  if (counted !== written) {
    throw new FileStateError(
      `unzipToDirectory: 解压不完整 | zip 内文件条目=${written} 磁盘文件数=${counted} | ${base}`,
    );
  }
  return written;
}

export async function countFiles(files: FileStore, folder: string): Promise<number> {
  let count = 0;
  for (const entry of await files.list(folder)) {
    count += entry.kind === "file" ? 1 : await countFiles(files, joinPath(folder, entry.name));
  }
  return count;
}

/** A package whose entries all lie under a folder named like the package unpacks as if they did not. */
export async function hoistRedundantSingleRootStem(
  files: FileStore,
  folder: string,
  rawStem: string,
): Promise<boolean> {
  const stem = rawStem.trim();
  if (stem === "" || !(await files.exists(folder))) return false;
  const entries = await files.list(folder);
  const only = entries[0];
  if (entries.length !== 1 || only === undefined || only.kind !== "directory" || only.name !== stem)
    return false;
  const inner = joinPath(folder, stem);
  for (const entry of await files.list(inner)) {
    const target = joinPath(folder, entry.name);
    if (await files.exists(target)) {
      throw new FileStateError(`hoistRedundantSingleRootStem: 目标已存在，无法剥离 | ${target}`);
    }
    await files.rename(joinPath(inner, entry.name), target);
  }
  await files.remove(inner);
  return true;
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
