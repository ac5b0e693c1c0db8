/*
 * Derives the assistant's page route names from one alias, which keeps them consistent.
 */
import { routeName } from "../../platform/ui/route_name";

export const ASSISTANT_ROUTE_ALIAS = "assistant";
export const ASSISTANT_HOME_ROUTE = routeName(ASSISTANT_ROUTE_ALIAS, "home");
export const ASSISTANT_BACKGROUND_ROUTE = routeName(ASSISTANT_ROUTE_ALIAS, "background");
