/** A route as the name tests read it. */
export interface NamedRoute {
  readonly name: string | null;
  readonly isFirst: boolean;
}

/** Route names may carry a query ("home?tab=1"); they match on the part before it. */
export const RouteUtils = {
  nameMatches(routeName: string | null | undefined, name: string): boolean {
    if (routeName === null || routeName === undefined) return false;
    if (routeName === name) return true;
    const query = routeName.indexOf("?");
    return (query < 0 ? routeName : routeName.slice(0, query)) === name;
  },

  /** Pops stop at the route of that name, or at the first route. */
  untilName(name: string): (route: NamedRoute) => boolean {
    return (route) => route.isFirst || RouteUtils.nameMatches(route.name, name);
  },
};
