import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { developmentPageMode } from "./core/development_page_mode";
import { init } from "./project_core";
import { orvelRoutes } from "./routes";
import { TrackNavigatorObserver } from "./utils/track/track_navigator_observer";

export const orvelPlugin: PluginRegistration = {
  packageName: packageName("orvel"),
  routes: orvelRoutes,
  init: () => init({ pageMode: developmentPageMode() }),
  // Page views are timed on the root navigator, where the air conditioner's pages are pushed.
  navigatorObservers: [TrackNavigatorObserver.instance],
};
