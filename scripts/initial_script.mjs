import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** What the module's page loads before anything else: its entry script and the modules it preloads. */
export async function initialScripts(moduleDir) {
  const html = await readFile(join(moduleDir, "index.html"), "utf8");
  return [
    ...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+)"/g),
  ].map((match) => match[1] ?? "");
}

/** The gzip size of these built scripts, in kB. */
export async function gzipKb(moduleDir, scripts) {
  let bytes = 0;
  for (const script of new Set(scripts))
    bytes += gzipSync(await readFile(join(moduleDir, script))).byteLength;
  return bytes / 1000;
}
