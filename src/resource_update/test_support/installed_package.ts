import { crc32 } from "../../platform/crc32";
import type { FileStore } from "../../platform/storage/file_store";
import { encodeText } from "../../platform/storage/file_store";
import { packageRecordText } from "../package_record";
import { packageRecordPathOf } from "../zip_naming";

/**
 * Writes the files into the stem folder by their paths inside it, with the record beside it that
 * an install writes, as a package unpacked whole leaves them.
 */
export async function writeInstalledPackage(
  files: FileStore,
  stem: string,
  contents: Readonly<Record<string, string | Uint8Array>>,
): Promise<void> {
  const listed: [string, { size: number; crc: number }][] = [];
  for (const [path, content] of Object.entries(contents)) {
    const bytes = typeof content === "string" ? encodeText(content) : content;
    await files.writeBytes(`${stem}/${path}`, bytes);
    listed.push([path, { size: bytes.length, crc: crc32(bytes) }]);
  }
  await files.writeText(packageRecordPathOf(stem), packageRecordText(listed));
}
