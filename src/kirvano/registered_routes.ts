/** The route names the module can open; the shell fills this from the plug-ins' route tables. */
export function registeredRouteNames(): string[] {
  return [];
}
