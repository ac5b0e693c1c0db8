import type { PageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";

export const HOME_ROUTE = routeName("home_energy", "home");
export const BILLING_ADJUSTMENT_ROUTE = routeName("home_energy", "billing_adjustment");

/** 1 is water; every other value, unknown ones included, is electricity. */
export const WATER_TYPE = 1;

/** The energy type of a route name's query "type"; 0 without one or when it is no decimal integer. */
export function parseTypeFromName(name: string | null | undefined): number {
  const routeName = name || HOME_ROUTE;
  const start = routeName.indexOf("?");
  if (start < 0) return 0;
  // A repeated key keeps its last value, as the host's own query readers do.
  const values = new URLSearchParams(routeName.slice(start + 1)).getAll("type");
  const text = (values.at(-1) ?? "").trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const HomeEnergyRoute = {
  parseTypeFromContext(context: Pick<PageContext, "route">): number {
    return parseTypeFromName(context.route?.settings.name);
  },
};
