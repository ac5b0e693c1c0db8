/*
 * Registers the earphones plug-in, leaving its pages and start-up code to dynamic imports that run
 * when the loaders are called.
 */
import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import routeNames from "./routes?route-names";

export const earphonesPlugin: PluginRegistration = {
  packageName: packageName("earphones"),
  routeNames,
  loadRoutes: () => import("./routes").then((routes) => routes.earphonesRoutes),
  loadInit: async () => {
    const [{ startEarphones }, { DeviceUtils }] = await Promise.all([
      import("./earphones_start"),
      import("./framework/utils/device_utils"),
    ]);
    // Looks the record up at each call, so one loaded after start-up is still found.
    return () => startEarphones({ boundDevice: () => DeviceUtils.getInstance().boundDevice() });
  },
};
