import { PageMode } from "./core/device_definitions";

let currentPageMode: PageMode = PageMode.china;

/** The plug-in's page mode; set at start-up and only read afterwards. */
export function pageMode(): PageMode {
  return currentPageMode;
}

/** Starts the plug-in once, when the shell registers it; the shell gives no page mode, so China stays. */
export function init({ pageMode: mode }: { readonly pageMode?: PageMode } = {}): void {
  if (mode !== undefined) currentPageMode = mode;
}
