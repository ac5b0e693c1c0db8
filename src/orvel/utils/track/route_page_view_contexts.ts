import { normalizeRoute } from "./normalize_route";

/** What a page said about the stay on its route, carried by that route's next page view. */
export interface RoutePageViewContext {
  readonly resourceContentTitle: string;
  readonly elementName: string;
}

export type PageViewRoute = string | null | undefined;

/** The remembered contexts by normalised route name, for the life of the process. */
export class RoutePageViewContexts {
  private readonly contexts = new Map<string, RoutePageViewContext>();

  get(route: PageViewRoute): RoutePageViewContext | undefined {
    return this.contexts.get(normalizeRoute(route));
  }

  /**
   * An absent title or element name keeps the remembered one, an empty text replaces it; a context
   * left with nothing in it is forgotten.
   */
  update(
    route: PageViewRoute,
    resourceContentTitle: string | null | undefined,
    elementName?: string | null,
  ): void {
    const name = normalizeRoute(route);
    if (name === "") return;
    const stored = this.contexts.get(name);
    const next = {
      resourceContentTitle: resourceContentTitle ?? stored?.resourceContentTitle ?? "",
      elementName: elementName ?? stored?.elementName ?? "",
    };
    if (next.resourceContentTitle !== "" || next.elementName !== "") this.contexts.set(name, next);
    else this.contexts.delete(name);
  }

  clear(route: PageViewRoute): void {
    const name = normalizeRoute(route);
    if (name !== "") this.contexts.delete(name);
  }
}

export const routePageViewContexts = new RoutePageViewContexts();
