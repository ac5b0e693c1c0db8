import { packageName } from "../platform/package_names";
import { VexoHotResourceUpdateRegistry } from "../resource_update/vexo_hot_resource_update_registry";
import { PageMode } from "./core/page_mode";

export const ORVEL_PACKAGE = packageName("orvel");
const ROUTE_ALIAS = "ac";
const RESOURCE_VERSION = "1.0.18";
const LOADING_BACKGROUND = 0xff666666;

let currentPageMode: PageMode = PageMode.china;

/** The plug-in's page mode; set at start-up and only read afterwards. */
export function pageMode(): PageMode {
  return currentPageMode;
}

/**
 * Starts the plug-in once, with its first page; without a page mode China stays, as in the
 * phone app, where only a development start asks for one. The plug-in's resources are brought up
 * to date before its first page.
 */
export function init({ pageMode: mode }: { readonly pageMode?: PageMode } = {}): void {
  if (mode !== undefined) currentPageMode = mode;
  VexoHotResourceUpdateRegistry.register(ORVEL_PACKAGE, ROUTE_ALIAS, RESOURCE_VERSION, LOADING_BACKGROUND);
}
