import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";

const ROUTE_ALIAS = "home_energy";

/** The host opens "home" with the query "type" (1 water, anything else electricity). */
export const homeEnergyPages: readonly PageEntry[] = [
  ["home", "HomePage", () => import("./ui/home/home_page").then((m) => m.HomePage)],
  [
    "billing_adjustment",
    "BillingAdjustmentPage",
    () => import("./ui/billing/billing_adjustment_page").then((m) => m.BillingAdjustmentPage),
  ],
];

export const homeEnergyRoutes = routeTable(ROUTE_ALIAS, homeEnergyPages);
