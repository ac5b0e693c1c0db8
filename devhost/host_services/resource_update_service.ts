import { serveHostApi } from "../../src/platform/channel";
import {
  type ResourceUpdateExtraInfoRecord,
  resourceUpdateDeviceApi,
} from "../../src/resource_update/host_apis";
import type { HostService } from "./host_service";

/** The single-sign-on identity devcloud accepts unless DEVCLOUD_SSO_TOKEN/ID say otherwise (gateway_config.ts). */
export const DEVELOPMENT_SSO = Object.freeze({
  ssoToken: "vexo-development-sso-token-not-for-production",
  ssoId: "sso-user-0001",
});

/** The host's record for the hot update: this page's cloud serves every address. */
export function resourceUpdateRecord(origin: string): ResourceUpdateExtraInfoRecord {
  return {
    cloudUrlEmq: origin,
    cloudUrl: origin,
    reserved2: null,
    ssoToken: DEVELOPMENT_SSO.ssoToken,
    appId: "vexo-devhost",
    velmoraVersion: "1.0.0",
    language: "zh-CN",
    appVersion: "1.0.0",
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    abbr: "CN",
    ssoId: DEVELOPMENT_SSO.ssoId,
    newStruct: "1",
    iotCenterHost: origin,
  };
}

export const serveResourceUpdateDevice: HostService = (bridge) =>
  serveHostApi(resourceUpdateDeviceApi, bridge, {
    loadExtraDeviceInfo: () => resourceUpdateRecord(globalThis.location?.origin ?? ""),
  });
