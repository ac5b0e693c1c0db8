/**
 * A route file imported with "?route-names": the names of the route table it exports, in its order,
 * without its pages (the build reads them, see scripts/route_names.mjs).
 */
declare module "*?route-names" {
  const routeNames: readonly string[];
  export default routeNames;
}
