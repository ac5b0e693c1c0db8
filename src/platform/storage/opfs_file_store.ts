import { splitPath } from "./file_path";
import { decodeText, encodeText, type FileEntry, type FileStore, type FileWriter } from "./file_store";

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");

/** The page's private file system, where the browser keeps the app's folders. */
export class OpfsFileStore implements FileStore {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async readBytes(path: string): Promise<Uint8Array | null> {
    const file = await this.fileHandle(path, false);
    return file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : null;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decodeText(bytes);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const file = (await this.fileHandle(path, true)) as FileSystemFileHandle;
    const writable = await file.createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const file = (await this.fileHandle(path, true)) as FileSystemFileHandle;
    const size = (await file.getFile()).size;
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({ type: "write", position: size, data: data as Uint8Array<ArrayBuffer> });
    await writable.close();
  }

  async openWriter(path: string, mode: "write" | "append"): Promise<FileWriter> {
    const file = (await this.fileHandle(path, true)) as FileSystemFileHandle;
    const writable = await file.createWritable({ keepExistingData: mode === "append" });
    if (mode === "append") await writable.seek((await file.getFile()).size);
    let closed = false;
    return {
      write: (data) => writable.write(data as Uint8Array<ArrayBuffer>),
      close: async () => {
        if (closed) return;
        closed = true;
        await writable.close();
      },
    };
  }

  async size(path: string): Promise<number | null> {
    const file = await this.fileHandle(path, false);
    return file ? (await file.getFile()).size : null;
  }

  async exists(path: string): Promise<boolean> {
    const segments = splitPath(path);
    if (segments.length === 0) return true;
    const folder = await this.directory(segments.slice(0, -1), false);
    if (!folder) return false;
    const name = segments.at(-1) as string;
    for await (const key of folder.keys()) if (key === name) return true;
    return false;
  }

  async remove(path: string): Promise<void> {
    const segments = splitPath(path);
    const folder = await this.directory(segments.slice(0, -1), false);
    if (!folder || segments.length === 0) return;
    try {
      await folder.removeEntry(segments.at(-1) as string, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(path: string): Promise<FileEntry[]> {
    const folder = await this.directory(splitPath(path), false);
    const entries: FileEntry[] = [];
    if (!folder) return entries;
    for await (const handle of folder.values()) entries.push({ name: handle.name, kind: handle.kind });
    return entries;
  }

  async rename(from: string, to: string): Promise<void> {
    if (splitPath(from).join("/") === splitPath(to).join("/")) return;
    const file = await this.fileHandle(from, false);
    if (file) {
      await this.writeBytes(to, (await this.readBytes(from)) as Uint8Array);
    } else {
      const source = await this.directory(splitPath(from), false);
      if (!source) throw new Error(`Cannot move "${from}": there is no such file`);
      await this.remove(to);
      await this.copyDirectory(from, to);
    }
    await this.remove(from);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(splitPath(path), true);
  }

  private async copyDirectory(from: string, to: string): Promise<void> {
    await this.makeDirectory(to);
    for (const entry of await this.list(from)) {
      const source = `${from}/${entry.name}`;
      const target = `${to}/${entry.name}`;
      if (entry.kind === "directory") await this.copyDirectory(source, target);
      else await this.writeBytes(target, (await this.readBytes(source)) as Uint8Array);
    }
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await this.root();
    for (const segment of segments) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    }
    return folder;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const segments = splitPath(path);
    const folder = await this.directory(segments.slice(0, -1), create);
    if (!folder || segments.length === 0) return null;
    try {
      return await folder.getFileHandle(segments.at(-1) as string, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}
