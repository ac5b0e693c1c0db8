import { crc32 } from "../platform/crc32";

/** What an installed package holds: each file's length and CRC-32, by its path inside the stem folder. */
export type PackageRecord = ReadonlyMap<string, { readonly size: number; readonly crc: number }>;

/** The record's text for the files given by their paths inside the stem folder. */
export function packageRecordText(
  files: Iterable<readonly [string, { readonly size: number; readonly crc: number }]>,
): string {
  const listed: Record<string, { size: number; crc: number }> = {};
  for (const [path, { size, crc }] of files) listed[path] = { size, crc };
  return JSON.stringify({ files: listed });
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

/** The record a text holds; null for one that is missing or does not read whole. */
export function readPackageRecord(text: string | null): PackageRecord | null {
  if (text === null) return null;
  let files: unknown;
  try {
    files = (JSON.parse(text) as { files?: unknown }).files;
  } catch {
    return null;
  }
  if (typeof files !== "object" || files === null || Array.isArray(files)) return null;
  const record = new Map<string, { size: number; crc: number }>();
  for (const [path, file] of Object.entries(files)) {
    const { size, crc } = (file ?? {}) as { size?: unknown; crc?: unknown };
    if (!isCount(size) || !isCount(crc)) return null;
    record.set(path, { size, crc });
  }
  return record;
}

/** Whether the bytes read from the stem folder's file at `relative` are those the package holds. */
export function matchesRecord(record: PackageRecord, relative: string, bytes: Uint8Array): boolean {
  const recorded = record.get(relative);
  return recorded !== undefined && recorded.size === bytes.length && recorded.crc === crc32(bytes);
}
