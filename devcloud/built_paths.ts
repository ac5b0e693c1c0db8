import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** A built file the cloud serves: the folder it is served from, and its path within that folder. */
export interface BuiltFile {
  readonly root: string;
  readonly file: string;
}

/** A build's folder and the address its files are served under ("/", "/devhost/"). */
export interface ServedFolder {
  readonly root: string;
  readonly prefix: string;
  /** The page that a folder's own address serves, when the folder holds one; none for null. */
  readonly index: string | null;
}

/** The files of the folder and of its subfolders, as paths within it with "/" between their parts; no hidden file or folder. */
export function filesIn(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter((file) => !file.split("/").some((part) => part.startsWith(".")));
}

/**
 * Every address a build's file is served at: its own, and for an index page its folder's, which
 * ends with "/". Folders listed first keep an address that a later one also has.
 */
export function servedPaths(
  folders: readonly ServedFolder[],
  listFiles: (root: string) => readonly string[] = filesIn,
): Map<string, BuiltFile> {
  const paths = new Map<string, BuiltFile>();
  const add = (path: string, found: BuiltFile) => {
    if (!paths.has(path)) paths.set(path, found);
  };
  for (const { root, prefix, index } of folders)
    for (const file of listFiles(root)) {
      const found = { root, file };
      add(`${prefix}${file}`, found);
      const folder = file.slice(0, file.lastIndexOf("/") + 1);
      if (index !== null && file === `${folder}${index}`) add(`${prefix}${folder}`, found);
    }
  return paths;
}

/** The address a request asks for, without its query and with its escapes decoded; null when they cannot be. */
export function requestedPath(url: string): string | null {
  const query = url.indexOf("?");
  try {
    return decodeURIComponent(query < 0 ? url : url.slice(0, query));
  } catch {
    return null;
  }
}
