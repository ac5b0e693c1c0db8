import { hostBridge, invokeMethod } from "../platform/channel";
import { ROOT } from "../platform/package_names";

/** The host app's package name, which begins the name of its resource-versions channel. */
export const HOST_APP_PACKAGE = "com.vexo.app";
export const RESOURCE_VERSIONS_CHANNEL = `${HOST_APP_PACKAGE}/device_resource_versions`;

/** The resources each hot-updated plug-in carries; the same versions they register for hot update. */
export const resourceVersions: ReadonlyMap<string, string> = new Map([
  [`${ROOT}-AC`, "1.0.18"],
  [`${ROOT}-HP`, "0.0.0"],
  [`${ROOT}-RF`, "1.0.4"],
]);

/** Tells the host which resource versions the module carries; never fails outward. */
export async function resourceVersionsMain(bridge = hostBridge()): Promise<void> {
  try {
    await invokeMethod(
      bridge,
      RESOURCE_VERSIONS_CHANNEL,
      "onResourceVersionsReady",
      new Map(resourceVersions),
    );
  } catch (error) {
    console.log(`resourceVersionsMain error: ${String(error)}`);
    console.log(`resourceVersionsMain stackTrace: ${error instanceof Error ? error.stack : ""}`);
  }
}
