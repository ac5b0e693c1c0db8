import { type PageEntry, routeTable } from "../common_sdk/ui/route_table";
import { ASSISTANT_ROUTE_ALIAS } from "./utils/assistant_route_names";

/** "home" is also the module's default route, opened when the host gives none. */
export const assistantPages: readonly PageEntry[] = [
  ["background", "BackgroundPage", () => import("./ui/home/background_page").then((m) => m.BackgroundPage)],
  [
    "home",
    "AssistantChatPage",
    () => import("./ui/home/assistant_chat_page").then((m) => m.AssistantChatPage),
  ],
];

export const assistantRoutes = routeTable(ASSISTANT_ROUTE_ALIAS, assistantPages);
