import { runnerImport } from "vite";

const QUERY = "?route-names";

/** The route names of the one route table (a Map of route name to page) among a module's exports. */
export function routeNamesOf(file, exports) {
  const tables = Object.values(exports).filter((value) => value instanceof Map);
  if (tables.length !== 1) {
    throw new Error(`${file} exports ${tables.length} route tables, where its route names need exactly one`);
  }
  return [...tables[0].keys()];
}

/**
 * `import names from "./routes?route-names"` gives the names of the route table that the file
 * exports, in its order, and none of its page loaders. A plug-in's registration is in the module's
 * first script, which would otherwise carry every page's loader and the list of chunks each one
 * preloads; the table itself is fetched with the plug-in's first page. The names are read from the
 * table as the file builds it (its loaders are never called), so the file stays the one place
 * where a route is added.
 */
export function routeNames() {
  return {
    name: "vexo:route-names",
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      const { module, dependencies } = await runnerImport(file, { configFile: false, logLevel: "silent" });
      for (const dependency of [file, ...dependencies]) this.addWatchFile(dependency);
      return { code: `export default ${JSON.stringify(routeNamesOf(file, module))};`, map: null };
    },
  };
}
