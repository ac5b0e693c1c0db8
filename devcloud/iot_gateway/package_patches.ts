import { readFile, writeFile } from "node:fs/promises";
import { makeDeltaPatch } from "../../devhost/host_services/delta_patch";
import { packagePath } from "./package_files";

export type PatchOutcome = { name: string; size: number } | { missing: string } | { badName: string };

// The patch from one package version to another, in the simulated host's delta format, kept beside
// the packages as "<from>--<to>.vxdelta" so that it is served like them.
export async function writePackagePatch(folder: string, from: string, to: string): Promise<PatchOutcome> {
  const name = `${from}--${to}.vxdelta`;
  const paths = [packagePath(folder, from), packagePath(folder, to), packagePath(folder, name)];
  const [fromPath, toPath, patchPath] = paths;
  if (fromPath === undefined || toPath === undefined || patchPath === undefined) return { badName: name };
  const [old, next] = await Promise.all([
    readFile(fromPath).catch(() => null),
    readFile(toPath).catch(() => null),
  ]);
  if (old === null) return { missing: from };
  if (next === null) return { missing: to };
  const patch = makeDeltaPatch(old, next);
  await writeFile(patchPath, patch);
  return { name, size: patch.length };
}
