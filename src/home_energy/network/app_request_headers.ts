import type { EnergyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";

/** "1.2.3(77)"; the version alone without a build; the build in parentheses without a version. */
export function appVersionHeader(appVersion: string, appBuildVersion: string): string {
  return appBuildVersion === "" ? appVersion : `${appVersion}(${appBuildVersion})`;
}

/** The host's values that every gateway request carries, in the gateway's order; none is signed. */
export function appRequestHeaders(info: EnergyExtraDeviceInfo): Record<string, string> {
  return {
    "v-platform-type": info.platformType,
    appbuildversion: info.appBuildVersion,
    channel: info.channel,
    appversion: info.appVersion,
    sdkversion: info.sdkVersion,
    brand: info.brand,
    apppackagename: info.appPackageName,
    "accept-language": info.acceptLanguage,
    platform: info.platformType,
    accesstoken: info.accessToken,
    "v-app-version": appVersionHeader(info.appVersion, info.appBuildVersion),
    "v-store-uuid": info.storeUuid,
    systemversion: info.systemVersion,
  };
}
