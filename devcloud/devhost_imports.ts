import { join, sep } from "node:path";
import type { EnvironmentModuleNode, ViteDevServer } from "vite";

/**
 * Whether devhost imports a file of the cloud's folder, directly or through other files of that
 * folder. Vite learns a module's imports as it serves the module, so by the time the browser asks
 * for such a file, the devhost module that imports it has been served and names it.
 */
export function devhostImports(vite: ViteDevServer, root: string): (file: string) => boolean {
  const devhost = join(root, "devhost") + sep;
  const cloud = join(root, "devcloud") + sep;
  return (file) => {
    const seen = new Set<EnvironmentModuleNode>();
    const pending = [...(vite.environments.client.moduleGraph.getModulesByFile(file) ?? [])];
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (seen.has(node)) continue;
      seen.add(node);
      for (const importer of node.importers) {
        if (importer.file?.startsWith(devhost)) return true;
        if (importer.file?.startsWith(cloud)) pending.push(importer);
      }
    }
    return false;
  };
}
