/*
 * Keeps, for the running process, which packages take part in resource updates, and the route
 * alias, version and loading colour of each. Registration fills one set and three maps, and the
 * lookups read them after trimming package names the same way. Route lookups first take the alias
 * out of the route, then map it to a package name, which in turn leads to the colour.
 */
import { ROOT } from "../platform/package_names";
import type { ArgbColor } from "../platform/ui/argb_color";

export const DEFAULT_LOADING_BACKGROUND: ArgbColor = 0xff666666;

const registered = new Set<string>();
const routeAliasMapping = new Map<string, string>();
const resourceVersionMapping = new Map<string, string>();
const loadingBackgroundMapping = new Map<string, ArgbColor>();

/** The plug-ins whose resources are brought up to date before their first page. */
export const VexoHotResourceUpdateRegistry = {
  register(
    packageName: string,
    routeAlias: string,
    resourceVersion: string,
    loadingBackground: ArgbColor,
  ): void {
    const name = packageName.trim();
    if (name === "") return;
    registered.add(name);
    const alias = routeAlias.trim();
    // A blank alias or version writes nothing, so registering a package again with blanks keeps
    // its earlier values.
    if (alias !== "") routeAliasMapping.set(alias, name);
    const version = resourceVersion.trim();
    if (version !== "") resourceVersionMapping.set(name, version);
    loadingBackgroundMapping.set(name, loadingBackground);
  },

  contains(packageName: string | null | undefined): boolean {
    const name = packageName?.trim() ?? "";
    return name !== "" && registered.has(name);
  },

  getResourceVersion(packageName: string): string | null {
    const name = packageName.trim();
    return name === "" ? null : (resourceVersionMapping.get(name) ?? null);
  },

  extractRouteSegment(route: string | null | undefined): string | null {
    if (!route) return null;
    // For /vexo/ac/home?x=1 the parts are vexo, ac and home, and the answer is ac. Leading and
    // doubled slashes leave empty parts, which are dropped so that the root stays at index 0.
    const parts = (route.split("?")[0] ?? "").split("/").filter((part) => part !== "");
    return parts.length >= 2 && parts[0] === ROOT ? (parts[1] ?? null) : null;
  },

  resolvePackageNameFromRoute(route: string | null | undefined): string | null {
    const segment = VexoHotResourceUpdateRegistry.extractRouteSegment(route);
    const name = segment === null ? undefined : routeAliasMapping.get(segment);
    return name !== undefined && registered.has(name) ? name : null;
  },

  resolvePackageNameFromRouteLoose(route: string, candidates: readonly string[]): string | null {
    const segment = VexoHotResourceUpdateRegistry.extractRouteSegment(route);
    if (segment === null) return null;
    const mapped = routeAliasMapping.get(segment);
    if (mapped !== undefined) return mapped;
    // The first candidate containing the alias anywhere in its name wins, so the caller's order
    // matters.
    return candidates.find((candidate) => candidate.includes(segment)) ?? null;
  },

  resolveHotUpdateLoadingBackground(packageName: string | null | undefined): ArgbColor {
    const name = packageName?.trim() ?? "";
    // The fallback applies to a missing colour, not to the colour value 0.
    return (name === "" ? undefined : loadingBackgroundMapping.get(name)) ?? DEFAULT_LOADING_BACKGROUND;
  },

  resolveHotUpdateLoadingBackgroundFromRoute(route: string): ArgbColor {
    return VexoHotResourceUpdateRegistry.resolveHotUpdateLoadingBackground(
      VexoHotResourceUpdateRegistry.resolvePackageNameFromRoute(route),
    );
  },

  /** Tests start from an empty registry. */
  clear(): void {
    registered.clear();
    routeAliasMapping.clear();
    resourceVersionMapping.clear();
    loadingBackgroundMapping.clear();
  },
};
