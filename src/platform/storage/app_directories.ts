import type { FileStore } from "./file_store";
import { MemoryFileStore } from "./memory_file_store";
import { OpfsFileStore } from "./opfs_file_store";

/** The app's documents, support, cache and temporary folders, all in one file store. */
export interface AppDirectories {
  readonly files: FileStore;
  readonly documents: string;
  readonly support: string;
  readonly cache: string;
  /** For files a page makes and deletes itself. */
  readonly temporary: string;
}

export function appDirectoriesOn(files: FileStore): AppDirectories {
  return { files, documents: "/documents", support: "/support", cache: "/cache", temporary: "/tmp" };
}

let shared: AppDirectories | null = null;

/** The page's private file system where the browser has one, else memory. */
export function appDirectories(): AppDirectories {
  shared ??= appDirectoriesOn(
    typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"
      ? new OpfsFileStore()
      : new MemoryFileStore(),
  );
  return shared;
}

/** Tests put their own folders in place. */
export function useAppDirectories(directories: AppDirectories | null): void {
  shared = directories;
}
