/**
 * The leading parts of an initial route name, which the navigator also tries to open beneath it:
 * "/", "/vexo", "/vexo/ac" for "/vexo/ac/home?x=1". Only the path counts, so a query holding "/"
 * adds no parts. A name that does not start with "/" has none.
 */
export function leadingRouteNames(name: string): string[] {
  if (!name.startsWith("/") || name.length <= 1) return [];
  const path = name.split("?", 1)[0] ?? "";
  const parts = path.slice(1).split("/").slice(0, -1);
  const names = ["/"];
  let prefix = "";
  for (const part of parts) {
    prefix += `/${part}`;
    names.push(prefix);
  }
  return names;
}
