import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";

const QUERY = "?picture-addresses";
const PICTURE = /\.(png|webp|svg|jpe?g|gif)$/;

/** Every picture file under the folder, as paths from the project's root ("/src/..."). */
export function picturesUnder(root, folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && PICTURE.test(entry.name))
    .map((entry) => `/${relative(root, join(entry.parentPath, entry.name)).split("\\").join("/")}`)
    .sort();
}

/**
 * `import urls from "../assets?picture-addresses"` gives the address of every picture under that
 * folder by its path from the project's root ("/src/<word>/assets/..."), as one table of texts.
 * The build writes each picture as a file of its own, as it writes an imported picture; the table
 * holds only their addresses, where a module per picture would cost the first page a wrapper of
 * its own for each of the hundreds a plug-in has. The development server and the tests serve the
 * files where they lie (a picture added while the development server runs needs its restart).
 */
export function pictureAddresses() {
  let root = process.cwd();
  let building = false;
  return {
    name: "vexo:picture-addresses",
    configResolved(config) {
      root = config.root;
      building = config.command === "build";
    },
    resolveId(source, importer) {
      if (!source.endsWith(QUERY) || importer === undefined) return null;
      const folder = source.slice(0, -QUERY.length);
      const absolute = folder.startsWith("/") ? join(root, folder) : resolve(dirname(importer), folder);
      return `${absolute}${QUERY}`;
    },
    load(id) {
      if (!id.endsWith(QUERY)) return null;
      const folder = id.slice(0, -QUERY.length);
      const entries = picturesUnder(root, folder).map((path) => {
        if (!building) return `${JSON.stringify(path)}: ${JSON.stringify(path)}`;
        const file = join(root, path);
        const reference = this.emitFile({
          type: "asset",
          name: basename(file),
          originalFileName: file,
          source: readFileSync(file),
        });
        return `${JSON.stringify(path)}: import.meta.ROLLUP_FILE_URL_${reference}`;
      });
      return { code: `export default {${entries.join(",")}};`, map: null };
    },
  };
}
