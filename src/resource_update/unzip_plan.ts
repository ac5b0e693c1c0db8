import { joinPath } from "../platform/storage/file_path";
import { FileStateError } from "./file_state_error";
import type { UnzipLimits } from "./unzip_limits";
import type { ZipEntry } from "./zip_archive";
import { ZipFormatError } from "./zip_format_error";

/** Mac and Windows folder metadata that packages made on a desktop carry along. */
export function shouldSkipMetadataEntry(rawName: string): boolean {
  const name = rawName.replaceAll("\u0000", "").trim().replaceAll("\\", "/");
  if (name === "") return true;
  if (name.startsWith("__MACOSX/") || name.includes("/__MACOSX/")) return true;
  return name
    .split("/")
    .some((part) => part !== "" && (part === ".DS_Store" || part === "Thumbs.db" || part.startsWith("._")));
}

/** The entry's path segments inside its folder, or the escape failure for a name that would leave it. */
export function safeZipSegments(rawName: string): string[] {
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
  return segments;
}

export interface PlannedFile {
  readonly entry: ZipEntry;
  readonly path: string;
}

export interface UnzipPlan {
  /** Folder entries, in the zip's order. */
  readonly folders: readonly string[];
  readonly files: readonly PlannedFile[];
  /** The package's single root folder named like the package was left out of every path. */
  readonly hoisted: boolean;
}

interface Kept {
  readonly entry: ZipEntry;
  readonly segments: string[];
  readonly folder: boolean;
}

/**
 * Where each entry goes, decided for all entries (count, declared total size, names) before
 * anything is written, so a refused package writes nothing.
 */
export function planUnzip(
  entries: readonly ZipEntry[],
  base: string,
  stem: string,
  limits: UnzipLimits,
): UnzipPlan {
  if (entries.length > limits.maxEntries) throw new ZipFormatError(`zip 条目过多: 超过 ${limits.maxEntries}`);
  let total = 0;
  const kept: Kept[] = [];
  for (const entry of entries) {
    total += entry.size;
    if (total > limits.maxUnpackedBytes) {
      throw new ZipFormatError(`zip 解压后过大: 超过 ${limits.maxUnpackedBytes} 字节`);
    }
    if (entry.name === "" || shouldSkipMetadataEntry(entry.name)) continue;
    const folder = entry.name.endsWith("/") || entry.name.endsWith("\\");
    kept.push({ entry, segments: safeZipSegments(entry.name), folder });
  }
  const hoisted = isSingleRootNamed(kept, base, stem.trim());
  const plan = { folders: [] as string[], files: [] as PlannedFile[], hoisted };
  for (const { entry, segments, folder } of kept) {
    const inner = hoisted ? segments.slice(1) : segments;
    if (hoisted && inner.length === 0) continue;
    const path = joinPath(base, ...inner);
    if (folder) plan.folders.push(path);
    else plan.files.push({ entry, path });
  }
  return plan;
}

/**
 * Whether the unpacked folder would hold exactly one folder, named like the package, and no file.
 * Lifting its contents out fails, as it would on disk, when one of them has the package's name too.
 */
function isSingleRootNamed(kept: readonly Kept[], base: string, stem: string): boolean {
  const rooted = kept.filter(({ segments }) => segments.length > 0);
  if (stem === "" || rooted.length === 0) return false;
  for (const { segments, folder } of rooted) {
    if (segments[0] !== stem) return false;
    if (segments.length === 1 && !folder) return false;
  }
  if (rooted.some(({ segments }) => segments[1] === stem)) {
    throw new FileStateError(`hoistRedundantSingleRootStem: 目标已存在，无法剥离 | ${joinPath(base, stem)}`);
  }
  return true;
}
