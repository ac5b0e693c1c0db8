import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";

const ROUTE_ALIAS = "assistant";

/** "home" is also the module's default route, opened when the host gives none. */
export const assistantPages: readonly PageEntry[] = [
  ["background", "BackgroundPage"],
  ["home", "AssistantChatPage"],
];

export const assistantRoutes = routeTable(ROUTE_ALIAS, assistantPages);
