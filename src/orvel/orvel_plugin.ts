import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import routeNames from "./routes?route-names";
import { TrackNavigatorObserver } from "./utils/track/track_navigator_observer";

export const orvelPlugin: PluginRegistration = {
  packageName: packageName("orvel"),
  routeNames,
  loadRoutes: () => import("./routes").then((routes) => routes.orvelRoutes),
  loadInit: () => import("./orvel_init").then((start) => start.initOrvel),
  // Page views are timed on the root navigator, where the air conditioner's pages are pushed.
  navigatorObservers: [TrackNavigatorObserver.instance],
};
