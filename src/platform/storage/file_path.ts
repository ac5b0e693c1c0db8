/** Paths of the app's files: "/"-separated, absolute, without "." or ".." segments. */
export class UnsafePathError extends Error {
  override name = "UnsafePathError";
}

export function splitPath(path: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (segments.includes("..")) throw new UnsafePathError(`Path "${path}" leaves its folder`);
  return segments;
}

export function joinPath(...parts: string[]): string {
  return `/${parts.flatMap(splitPath).join("/")}`;
}

/**
 * A name that came from outside (a zip entry, a file name in an answer) inside `folder`: refused
 * when it is absolute, holds "..", a backslash or a control character, or names the folder itself.
 */
export function confinedPath(folder: string, name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (name.startsWith("/") || name.includes("\\") || /[\u0000-\u001f]/.test(name)) {
    throw new UnsafePathError(`Name "${name}" is not a plain relative path`);
  }
  const segments = splitPath(name);
  if (segments.length === 0) throw new UnsafePathError(`Name "${name}" names no file`);
  return joinPath(folder, ...segments);
}

export function parentOf(path: string): string {
  const segments = splitPath(path);
  return `/${segments.slice(0, -1).join("/")}`;
}

export function baseName(path: string): string {
  return splitPath(path).at(-1) ?? "";
}
