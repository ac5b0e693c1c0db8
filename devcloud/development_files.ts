import { realpathSync } from "node:fs";
import { join, posix, relative } from "node:path";

/** What the development server may hand out of the repository, which Vite serves from as its root. */
export interface DevelopmentFiles {
  readonly root: string;
  /** Folders that a "/@fs/" address may lie in: the module's and devhost's sources and the packages, as linked and as real. */
  readonly ownFolders: readonly string[];
  /** Whether a file of the cloud's folder is one that devhost imports (its seeded records, its device simulator). */
  importedByDevhost(file: string): boolean;
}

const SOURCE_FOLDERS = ["src", "devhost", "node_modules"];

export function ownFoldersOf(root: string): string[] {
  const folders = SOURCE_FOLDERS.map((folder) => join(root, folder));
  return [...new Set([...folders, ...folders.map((folder) => realpathSync(folder))])];
}

/**
 * The path a request leads to once percent-escapes and dot segments are resolved, as Vite will
 * resolve them; nothing where two readers could disagree: an escaped separator, "?" or "#" (which
 * Vite's decoding leaves escaped), a backslash (a separator to Vite's path helpers), a percent
 * sign left after decoding (decoded again further on) or a NUL.
 */
export function requestedPath(url: string): string | undefined {
  const raw = url.split("?", 1)[0] ?? "";
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
    if (decodeURI(raw) !== decoded) return undefined;
  } catch {
    return undefined;
  }
  if (!decoded.startsWith("/") || /[\\%#\0]/.test(decoded)) return undefined;
  return posix.normalize(decoded);
}

const isInside = (folder: string, file: string) => {
  const path = relative(folder, file);
  return path !== "" && path !== ".." && !path.startsWith("../");
};

// Of the repository the pages need their two documents, the sources they run, the packages and
// Vite's own client; of the cloud's folder only what devhost imports. Vite's virtual modules
// ("/@id/__x00__…") have no file behind them; any other "/@id/" would let Vite resolve a name anywhere.
const PAGE_FOLDERS = ["/src/", "/devhost/", "/node_modules/", "/@vite/", "/@id/__x00__"];

export function servedInDevelopment(url: string, files: DevelopmentFiles): boolean {
  const path = requestedPath(url);
  if (path === undefined) return false;
  if (path === "/index.html" || PAGE_FOLDERS.some((folder) => path.startsWith(folder))) return true;
  if (path.startsWith("/@fs/")) {
    const file = path.slice("/@fs".length);
    return files.ownFolders.some((folder) => isInside(folder, file));
  }
  if (path.startsWith("/devcloud/")) return files.importedByDevhost(join(files.root, path));
  return false;
}
