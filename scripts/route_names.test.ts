/*
 * Tests the name reader on plain export objects, then the plugin's load hook on a routes file
 * written to a temporary folder. The hook is called directly with a small context object that
 * records the watched files, so no build has to run around it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { routeNames, routeNamesOf } from "./route_names.mjs";

describe("routeNamesOf", () => {
  it("gives the keys of the one route table among the exports, in its order", () => {
    // The keys are out of alphabetical order, so sorting them would fail the test; the array and
    // the string among the exports must be passed over because they are not Maps.
    const table = new Map([
      ["/vexo/x/b", () => null],
      ["/vexo/x/a", () => null],
    ]);
    expect(routeNamesOf("routes.ts", { pages: [["b"], ["a"]], table, ALIAS: "x" })).toEqual([
      "/vexo/x/b",
      "/vexo/x/a",
    ]);
  });

  it.each([
    ["none", { pages: [] }, "exports 0 route tables"],
    ["two", { a: new Map(), b: new Map() }, "exports 2 route tables"],
  ])("refuses a module with %s", (_, exports, message) => {
    expect(() => routeNamesOf("routes.ts", exports)).toThrow(`routes.ts ${message}`);
  });
});

describe("the route-names import", () => {
  let folder: string;
  let file: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "route-names-"));
    file = join(folder, "routes.ts");
    // A second file lets the test see that an imported module is watched as well as the routes
    // file.
    writeFileSync(join(folder, "alias.ts"), 'export const ALIAS: string = "x";\n');
    // The pages' modules do not exist: reading the names needs none of them.
    writeFileSync(
      file,
      [
        'import { ALIAS } from "./alias";',
        'const page = (name: string) => () => import("./pages/" + name);',
        "export const xRoutes = new Map([",
        '  ["/vexo/" + ALIAS + "/home", page("home")],',
        '  ["/vexo/" + ALIAS + "/other", () => import("./pages/other")],',
        "]);",
      ].join("\n"),
    );
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const load = async (id: string) => {
    const watched: string[] = [];
    // The cast narrows the plugin to the one hook used here and to the one context method that
    // hook calls.
    const plugin = routeNames() as unknown as {
      load(this: { addWatchFile(file: string): void }, id: string): Promise<{ code: string } | null>;
    };
    const result = await plugin.load.call({ addWatchFile: (watchedFile) => watched.push(watchedFile) }, id);
    return { code: result?.code ?? null, watched };
  };

  it("is a module of the names alone, watching the file and what it imports", async () => {
    const { code, watched } = await load(`${file}?route-names`);
    // ALIAS appears as its value "x" in both names, which shows that the file was run and its Map
    // read, not its text searched.
    expect(code).toBe('export default ["/vexo/x/home","/vexo/x/other"];');
    // Containment leaves the order open and allows further watched files.
    expect(watched).toEqual(expect.arrayContaining([file, join(folder, "alias.ts")]));
  });

  it("leaves every other import to the build", async () => {
    // Without the query the hook returns null before it runs or watches anything.
    await expect(load(file)).resolves.toEqual({ code: null, watched: [] });
  });
});
