import { splitPath } from "./file_path";
import { decodeText, encodeText, type FileEntry, type FileStore, type FileWriter } from "./file_store";

type Folder = FileSystemDirectoryHandle;

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");

/** Chromium moves a file of the private file system in place; browsers without it copy. */
interface MovableFileHandle extends FileSystemFileHandle {
  move?(destination: Folder, name: string): Promise<void>;
}

/** The page's private file system, where the browser keeps the app's folders. */
export class OpfsFileStore implements FileStore {
  /**
   * Folder handles by path, so that a call does not walk from the root. A handle stands for its
   * path: a kept one answers as a fresh walk would, and a folder that another page or worker
   * removed answers "not found" through it, after which a write walks (and creates) it again.
   */
  private readonly folders = new Map<string, Promise<Folder | null>>();

  constructor(private readonly root: () => Promise<Folder> = () => navigator.storage.getDirectory()) {}

  readBytes(path: string): Promise<Uint8Array | null> {
    return this.read(path, null, async (folder, name) => {
      const file = await folder.getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    });
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decodeText(bytes);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.inParent(path, true, async (folder, name) => {
      const file = await folder.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const file = await this.createdFile(path);
    const size = (await file.getFile()).size;
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({ type: "write", position: size, data: data as Uint8Array<ArrayBuffer> });
    await writable.close();
  }

  async openWriter(path: string, mode: "write" | "append"): Promise<FileWriter> {
    const file = await this.createdFile(path);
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

  size(path: string): Promise<number | null> {
    return this.read(path, null, async (folder, name) => {
      return (await (await folder.getFileHandle(name)).getFile()).size;
    });
  }

  modifiedAt(path: string): Promise<number | null> {
    return this.read(path, null, async (folder, name) => {
      return (await (await folder.getFileHandle(name)).getFile()).lastModified;
    });
  }

  async exists(path: string): Promise<boolean> {
    if (splitPath(path).length === 0) return true;
    return this.read(path, false, async (folder, name) => {
      try {
        await folder.getFileHandle(name);
      } catch (error) {
        // The name is there, as a folder.
        if (error instanceof DOMException && error.name === "TypeMismatchError") return true;
        throw error;
      }
      return true;
    });
  }

  async remove(path: string): Promise<void> {
    const segments = splitPath(path);
    if (segments.length === 0) return;
    await this.read(path, undefined, (folder, name) => folder.removeEntry(name, { recursive: true }));
    this.forget(segments);
  }

  async list(path: string): Promise<FileEntry[]> {
    const entries: FileEntry[] = [];
    try {
      const folder = await this.directory(splitPath(path), false);
      if (folder === null) return entries;
      for await (const handle of folder.values()) entries.push({ name: handle.name, kind: handle.kind });
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return [];
    }
    return entries;
  }

  async rename(from: string, to: string): Promise<void> {
    if (splitPath(from).join("/") === splitPath(to).join("/")) return;
    const file = await this.read(from, null, (folder, name) => folder.getFileHandle(name));
    if (file !== null) return this.moveFile(file, from, to);
    if (!(await this.exists(from))) throw new Error(`Cannot move "${from}": there is no such file`);
    await this.remove(to);
    await this.moveDirectory(from, to);
    await this.remove(from);
  }

  async makeDirectory(path: string): Promise<void> {
    const segments = splitPath(path);
    if (segments.length === 0) return;
    // Asked of the parent every time, so that a folder removed elsewhere is made again.
    const made = await this.inParent(path, true, (folder, name) =>
      folder.getDirectoryHandle(name, { create: true }),
    );
    this.folders.set(segments.join("/"), Promise.resolve(made));
  }

  /** Chromium keeps a folder's files when they move, so only the folders themselves are made anew. */
  private async moveDirectory(from: string, to: string): Promise<void> {
    await this.makeDirectory(to);
    for (const entry of await this.list(from)) {
      const source = `${from}/${entry.name}`;
      const target = `${to}/${entry.name}`;
      if (entry.kind === "directory") await this.moveDirectory(source, target);
      else await this.rename(source, target);
    }
  }

  private async moveFile(file: MovableFileHandle, from: string, to: string): Promise<void> {
    await this.remove(to);
    if (typeof file.move === "function") {
      const move = file.move.bind(file);
      try {
        await this.inParent(to, true, (folder, name) => move(folder, name));
        return;
      } catch {
        // Some browsers refuse a move between folders; the copy below does the same.
      }
    }
    const bytes = await this.readBytes(from);
    if (bytes === null) throw new Error(`Cannot move "${from}": there is no such file`);
    await this.writeBytes(to, bytes);
    await this.remove(from);
  }

  private createdFile(path: string): Promise<FileSystemFileHandle> {
    return this.inParent(path, true, (folder, name) => folder.getFileHandle(name, { create: true }));
  }

  /** `use` on the path's folder and last name, or `missing` when either is not there. */
  private async read<T>(
    path: string,
    missing: T,
    use: (folder: Folder, name: string) => Promise<T>,
  ): Promise<T> {
    try {
      return await this.inParent(path, false, use);
    } catch (error) {
      if (isNotFound(error)) return missing;
      throw error;
    }
  }

  /**
   * `use` on the path's folder and last name. A write that meets a folder removed elsewhere drops
   * the kept handles and walks once more from the root.
   */
  private async inParent<T>(
    path: string,
    create: boolean,
    use: (folder: Folder, name: string) => Promise<T>,
  ): Promise<T> {
    const segments = splitPath(path);
    const name = segments.at(-1);
    if (name === undefined) throw new DOMException(`"${path}" names no file`, "NotFoundError");
    for (let again = false; ; again = true) {
      const folder = await this.directory(segments.slice(0, -1), create);
      try {
        if (folder === null) throw new DOMException(`The folder of "${path}" is not there`, "NotFoundError");
        return await use(folder, name);
      } catch (error) {
        if (!create || again || !isNotFound(error)) throw error;
        this.folders.clear();
      }
    }
  }

  private directory(segments: readonly string[], create: boolean): Promise<Folder | null> {
    if (segments.length === 0) return this.root();
    const key = segments.join("/");
    const kept = this.folders.get(key);
    if (kept !== undefined) return create ? kept.then((folder) => folder ?? this.walk(segments, true)) : kept;
    return this.walk(segments, create);
  }

  private walk(segments: readonly string[], create: boolean): Promise<Folder | null> {
    const key = segments.join("/");
    const found = (async () => {
      const parent = await this.directory(segments.slice(0, -1), create);
      if (parent === null) return null;
      try {
        return await parent.getDirectoryHandle(segments.at(-1) as string, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    })();
    // Parallel calls share one walk; a folder that is not there is not remembered.
    this.folders.set(key, found);
    const drop = () => {
      if (this.folders.get(key) === found) this.folders.delete(key);
    };
    found.then((folder) => folder === null && drop(), drop);
    return found;
  }

  /** The folder at the path and every folder under it. */
  private forget(segments: readonly string[]): void {
    const key = segments.join("/");
    for (const kept of [...this.folders.keys()]) {
      if (kept === key || kept.startsWith(`${key}/`)) this.folders.delete(kept);
    }
  }
}
