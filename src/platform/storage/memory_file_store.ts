/*
 * Keeps a file tree in flat maps keyed by normalized absolute path, with folders held in a set of
 * their own. Public methods normalize their path first, and the private helpers rely on that form.
 * Writes create the parent folders, then store a whole new array and its time through `put`.
 * Folder operations find their members by comparing path prefixes, so removing or moving scans all
 * the keys.
 */
import { splitPath } from "./file_path";
import { decodeText, encodeText, type FileEntry, type FileStore, type FileWriter } from "./file_store";

/** Files in memory, for tests and for pages without a file system. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  /**
   * The root is present from the start and `remove` spares it, so it exists even in an empty
   * store.
   */
  private readonly directories = new Set<string>(["/"]);
  /**
   * Times may outlast their file, which is why `modifiedAt` looks in `files` first.
   */
  private readonly modified = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  async readBytes(path: string): Promise<Uint8Array | null> {
    // Hands out a copy, so a caller changing the result does not change the file.
    return this.files.get(normal(path))?.slice() ?? null;
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : decodeText(bytes);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const key = normal(path);
    this.addParents(key);
    this.put(key, data.slice());
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const key = normal(path);
    const existing = this.files.get(key) ?? new Uint8Array(0);
    // Builds a new array because a typed array cannot grow: 2 bytes held and 1 added give 3, with
    // the new one set at offset 2.
    const joined = new Uint8Array(existing.byteLength + data.byteLength);
    joined.set(existing);
    joined.set(data, existing.byteLength);
    this.addParents(key);
    this.put(key, joined);
  }

  async openWriter(path: string, mode: "write" | "append"): Promise<FileWriter> {
    const key = normal(path);
    // The held array is used without a copy, which works because stored arrays are replaced and
    // not altered in place.
    const start = mode === "append" ? (this.files.get(key) ?? new Uint8Array(0)) : new Uint8Array(0);
    this.addParents(key);
    // Stored at opening, so the file exists at once. Until `close`, readers see just these
    // starting bytes.
    this.put(key, start);
    // Pieces are joined once at the end: joining per piece would copy the whole file each time.
    const pieces: Uint8Array[] = [start];
    let closed = false;
    return {
      write: async (data) => {
        if (closed) throw new Error(`The writer of "${key}" is closed`);
        pieces.push(data.slice());
      },
      close: async () => {
        if (closed) return;
        closed = true;
        this.put(key, concat(pieces));
      },
    };
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(normal(path))?.byteLength ?? null;
  }

  async modifiedAt(path: string): Promise<number | null> {
    const key = normal(path);
    return this.files.has(key) ? (this.modified.get(key) ?? null) : null;
  }

  async exists(path: string): Promise<boolean> {
    const key = normal(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async remove(path: string): Promise<void> {
    const key = normal(path);
    for (const name of [...this.files.keys()]) if (isWithin(name, key)) this.files.delete(name);
    for (const name of [...this.directories])
      if (isWithin(name, key) && name !== "/") this.directories.delete(name);
  }

  async list(path: string): Promise<FileEntry[]> {
    const key = normal(path);
    const entries = new Map<string, FileEntry["kind"]>();
    for (const name of this.files.keys()) if (parent(name) === key) entries.set(last(name), "file");
    // The root is its own parent, so without the first test listing "/" would include the root
    // under an empty name.
    for (const name of this.directories)
      if (name !== key && parent(name) === key) entries.set(last(name), "directory");
    return [...entries].map(([name, kind]) => ({ name, kind }));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normal(from);
    const target = normal(to);
    if (source === target) return;
    if (!(await this.exists(source))) throw new Error(`Cannot move "${source}": there is no such file`);
    // Clears the destination once the source is known to exist, so none of its old files mix with
    // the moved ones.
    await this.remove(target);
    this.addParents(target);
    for (const [name, data] of [...this.files]) {
      if (isWithin(name, source)) {
        // Swaps the leading folder: moving "/m/new" to "/m/current" cuts "/sub/b.txt" from
        // "/m/new/sub/b.txt" and yields "/m/current/sub/b.txt". For a single file the cut part is
        // empty and the target is used as it is.
        const moved = target + name.slice(source.length);
        this.files.delete(name);
        this.files.set(moved, data);
        // Carries the write time over instead of going through `put`, which would stamp the time
        // of the move.
        this.modified.set(moved, this.modified.get(name) ?? this.now());
      }
    }
    for (const name of [...this.directories]) {
      if (isWithin(name, source)) {
        this.directories.delete(name);
        this.directories.add(target + name.slice(source.length));
      }
    }
  }

  async makeDirectory(path: string): Promise<void> {
    const key = normal(path);
    this.addParents(key);
    this.directories.add(key);
  }

  private put(key: string, data: Uint8Array): void {
    this.files.set(key, data);
    this.modified.set(key, this.now());
  }

  private addParents(path: string): void {
    // For "/a/b/c.txt" this adds "/a/b", then "/a", and stops at the root.
    for (let dir = parent(path); dir !== "/"; dir = parent(dir)) this.directories.add(dir);
  }
}

/**
 * Sums the lengths first so that each byte is copied once: pieces of 2, 2 and 1 bytes land at
 * offsets 0, 2 and 4 of a 5-byte array.
 */
function concat(pieces: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(pieces.reduce((total, piece) => total + piece.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    joined.set(piece, offset);
    offset += piece.byteLength;
  }
  return joined;
}

/**
 * Gives each path one spelling, so "/a//./b/" and "a/b" both become "/a/b" and meet the same key.
 * A ".." segment throws.
 */
function normal(path: string): string {
  return `/${splitPath(path).join("/")}`;
}

/**
 * For "/a.txt" the slice is empty, hence the fallback to "/".
 */
function parent(path: string): string {
  return path.slice(0, path.lastIndexOf("/")) || "/";
}

function last(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * The added slash keeps "/a/bc.txt" out of "/a/b". The root needs its own case, since "//" would
 * match no normalized path.
 */
function isWithin(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder === "/" ? "/" : `${folder}/`);
}
