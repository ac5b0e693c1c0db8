import { expect } from "vitest";
import { installedPackagesChanged } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";

/**
 * Edits one of the local data files of the plug-in's installed resource package, and its record of
 * what the package holds, as a package for another product would carry it, and drops the unit's
 * cached thing model built from the old one.
 */
export async function editInstalledData(
  devhost: DevhostPage,
  file: string,
  from: string,
  to: string,
): Promise<void> {
  const frame = await devhost.moduleDocument();
  installedPackagesChanged(devhost.page.context());
  await frame.evaluate(
    async ([file, from, to]) => {
      const root = await navigator.storage.getDirectory();
      const folder = async (path: string[]) => {
        let dir = root;
        for (const name of path) dir = await dir.getDirectoryHandle(name);
        return dir;
      };
      const write = async (handle: FileSystemFileHandle, data: Uint8Array | string) => {
        const writer = await handle.createWritable();
        await writer.write(data as FileSystemWriteChunkType);
        await writer.close();
      };
      const crc32 = (bytes: Uint8Array) => {
        let crc = 0xffffffff;
        for (const byte of bytes) {
          crc ^= byte;
          for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
        }
        return (crc ^ 0xffffffff) >>> 0;
      };
      const packages = await folder(["support", "resource_update", "vexo_orvel"]);
      for await (const [name, installed] of packages.entries()) {
        if (installed.kind !== "directory") continue;
        const data = await installed.getDirectoryHandle("local_data");
        const handle = await data.getFileHandle(file);
        const text = await (await handle.getFile()).text();
        if (!text.includes(from)) throw new Error(`${file} has no ${from}`);
        const edited = new TextEncoder().encode(text.replace(from, to));
        await write(handle, edited);
        // The package's record says what it holds: the other product's package holds the edit.
        const recordHandle = await packages.getFileHandle(`${name}.record.json`);
        const record = JSON.parse(await (await recordHandle.getFile()).text());
        record.files[`local_data/${file}`] = { size: edited.length, crc: crc32(edited) };
        await write(recordHandle, JSON.stringify(record));
      }
    },
    [file, from, to] as const,
  );
  await expect.poll(() => frame.evaluate(dropCachedJson)).toBe(true);
}

/**
 * Empties the module's JSON cache; false while the module itself holds one of its files open for
 * writing, which the browser lets nobody remove until the write ends.
 */
async function dropCachedJson(): Promise<boolean> {
  let dir = await navigator.storage.getDirectory();
  for (const name of ["documents", "json_cache"]) dir = await dir.getDirectoryHandle(name);
  try {
    for await (const [name] of dir.entries()) await dir.removeEntry(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === "NoModificationAllowedError") return false;
    throw error;
  }
}
