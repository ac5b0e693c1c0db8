import { lstatSync, readlinkSync, statSync } from "node:fs";

/**
 * Why the path cannot serve as the file or folder the cloud expects there, from what the file
 * system says of it; null when it can, or when nothing is there yet.
 */
export function pathProblem(path: string, expected: "file" | "folder"): string | null {
  let link = false;
  try {
    link = lstatSync(path).isSymbolicLink();
    const stat = statSync(path);
    if (expected === "file" && stat.isDirectory()) return "it is a folder";
    if (expected === "file" && !stat.isFile()) return "it is not a regular file";
    if (expected === "folder" && !stat.isDirectory()) return "it is a file, not a folder";
    return null;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "ELOOP") return "it is a symbolic link that leads round in a loop";
    if (code === "ENOENT" && link)
      return `it is a symbolic link to ${readlinkSync(path)}, which does not exist`;
    if (code === "ENOENT") return null;
    if (code === "EACCES" || code === "EPERM") return "it cannot be read (permission denied)";
    return (error as Error).message;
  }
}
