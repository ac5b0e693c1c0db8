import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { strToU8, zipSync } from "fflate";
import { makeDeltaPatch } from "../../devhost/host_services/delta_patch";

// A hot-update package is a plug-in's assets folder, zipped; translation files are named by their
// language tag ("zh-CN.json"), as the module's translations loader asks for them.
export type PackageFiles = Record<string, Uint8Array>;

export function readAssetFolder(folder: string): PackageFiles {
  const files: PackageFiles = {};
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        files[
          relative(folder, path)
            .split("\\")
            .join("/")
            .replace(/(translations\/[^/]+)_([^/]+\.json)$/, "$1-$2")
        ] = readFileSync(path);
    }
  };
  walk(folder);
  return files;
}

// The newer version differs where a page can see it: the filter help page's title carries the
// version, and a probe text and picture are added.
export function newerVersion(files: PackageFiles, version: string): PackageFiles {
  const next: PackageFiles = { ...files };
  for (const [locale, text] of [
    ["zh-CN", `热更资源 ${version}`],
    ["en", `Hot-updated resources ${version}`],
  ] as const) {
    const path = `translations/${locale}.json`;
    const table = next[path] ? JSON.parse(Buffer.from(next[path]).toString("utf8")) : {};
    const filter = typeof table.filter === "object" && table.filter !== null ? table.filter : {};
    const helpTitle = typeof filter.use_support === "string" ? `${filter.use_support} ${version}` : undefined;
    next[path] = strToU8(
      JSON.stringify(
        { ...table, filter: { ...filter, use_support: helpTitle }, resource_probe: text },
        null,
        2,
      ),
    );
  }
  next["images/resource_probe.svg"] = strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" data-resource-version="${version}">` +
      `<title>resources ${version}</title><rect width="48" height="48" rx="8" fill="#ff6d00"/><text x="24" y="29" font-size="10" text-anchor="middle" fill="#ffffff">${version}</text></svg>`,
  );
  return next;
}

// Fixed times, so that the same files always make the same package.
export function zipPackage(files: PackageFiles): Uint8Array {
  const entries: Record<string, [Uint8Array, { mtime: Date }]> = {};
  for (const name of Object.keys(files).sort())
    entries[name] = [files[name] as Uint8Array, { mtime: new Date(2024, 0, 1) }];
  return zipSync(entries, { level: 6 });
}

export const sha256 = (bytes: Uint8Array): string => createHash("sha256").update(bytes).digest("hex");

export interface BuiltPackage {
  readonly name: string;
  readonly size: number;
  readonly hash: string;
}

export interface ModulePackages {
  readonly module: string;
  readonly current: BuiltPackage;
  readonly newer: BuiltPackage;
  readonly patch: BuiltPackage;
  readonly newerVersion: string;
  readonly newerBytes: Uint8Array;
}

function write(folder: string, name: string, bytes: Uint8Array): BuiltPackage {
  writeFileSync(join(folder, name), bytes);
  return { name, size: bytes.length, hash: sha256(bytes) };
}

/** A module's three packages as zipped, with the asset folder's state they were zipped from. */
interface ZippedPackages {
  readonly state: string;
  readonly current: Uint8Array;
  readonly newer: Uint8Array;
  readonly patch: Uint8Array;
}

// Every simulated cloud that a process starts (one per browser test file) offers the same packages,
// and zipping the air conditioner's assets takes seconds: they are zipped again only when the
// folder has changed. Kept on the global object, which outlives a test file's fresh copies of the
// modules.
const ZIPPED = "__vexoZippedPackages";

function zippedPackages(): Map<string, ZippedPackages> {
  const holder = globalThis as { [ZIPPED]?: Map<string, ZippedPackages> };
  holder[ZIPPED] ??= new Map();
  return holder[ZIPPED];
}

/** Every file's path, size and change time under the folder: a file edited since changes the text. */
function folderState(folder: string): string {
  const entries: string[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current).sort()) {
      const path = join(current, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else entries.push(`${relative(folder, path)} ${stat.size} ${stat.mtimeMs}`);
    }
  };
  walk(folder);
  return entries.join("\n");
}

function zipped(assetFolder: string, version: string, next: string): ZippedPackages {
  const key = [assetFolder, version, next].join(" ");
  const state = folderState(assetFolder);
  const known = zippedPackages().get(key);
  if (known?.state === state) return known;
  const files = readAssetFolder(assetFolder);
  const current = zipPackage(files);
  const newer = zipPackage(newerVersion(files, next));
  const made = { state, current, newer, patch: makeDeltaPatch(current, newer) };
  zippedPackages().set(key, made);
  return made;
}

// The module's packaged version, the next one, and the patch between them, in the packages folder.
export function buildModulePackages(
  folder: string,
  module: string,
  assetFolder: string,
  version: string,
  next: string,
): ModulePackages {
  const { current, newer, patch } = zipped(assetFolder, version, next);
  return {
    module,
    current: write(folder, `${module}___${version}.zip`, current),
    newer: write(folder, `${module}___${next}.zip`, newer),
    patch: write(folder, `${module}___${version}___${next}.zip`, patch),
    newerVersion: next,
    newerBytes: newer,
  };
}
