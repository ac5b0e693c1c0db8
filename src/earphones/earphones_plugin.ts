import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { startEarphones } from "./earphones_start";
import { DeviceUtils } from "./framework/utils/device_utils";
import { earphonesRoutes } from "./routes";

export const earphonesPlugin: PluginRegistration = {
  packageName: packageName("earphones"),
  routes: earphonesRoutes,
  init: () => startEarphones({ boundDevice: () => DeviceUtils.getInstance().boundDevice() }),
};
