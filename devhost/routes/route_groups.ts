/** One plug-in's routes as the route list shows them: by the page's part of the name, in order. */
export interface RouteGroup {
  /** The plug-in's alias, the name's part after the root word. */
  readonly alias: string;
  readonly routes: readonly { readonly page: string; readonly name: string }[];
}

const byText = (a: string, b: string) => a.localeCompare(b, "en", { sensitivity: "base" });

/** "/vexo/<alias>/<page>" split into alias and page; a name of another shape is all page. */
function partsOf(name: string): { alias: string; page: string } {
  const [, , alias, ...page] = name.split("/");
  return alias !== undefined && page.length > 0 ? { alias, page: page.join("/") } : { alias: "", page: name };
}

/** The route names grouped by plug-in, the groups and the pages in each sorted by name. */
export function routeGroups(names: readonly string[]): RouteGroup[] {
  const groups = new Map<string, { page: string; name: string }[]>();
  for (const name of names) {
    const { alias, page } = partsOf(name);
    const group = groups.get(alias) ?? [];
    group.push({ page, name });
    groups.set(alias, group);
  }
  return [...groups]
    .sort(([a], [b]) => byText(a, b))
    .map(([alias, pages]) => ({ alias, routes: pages.sort((a, b) => byText(a.page, b.page)) }));
}
