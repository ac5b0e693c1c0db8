import { KVUtils } from "../utils/kv_utils";
import { earphoneCloudSettings, type HostType } from "./earphone_cloud_settings";

const OVERSEAS_APP = "velmora";
const HOST_TYPES: ReadonlySet<string> = new Set<HostType>(["dev", "debug", "preRelease", "release"]);

let overSea: boolean | null = null;

/** The back end and its base address, as the host's entries give them. */
export const ApiConstant = {
  /** Decided at the first call for the life of the process: a later host app name changes nothing. */
  getOverSea(): boolean {
    overSea ??= (KVUtils.getFrom() ?? "") === OVERSEAS_APP;
    return overSea;
  },

  getReleaseHost(): string {
    return backEndHosts().release;
  },

  get CURRENT_API_DOMAIN(): string {
    const host = KVUtils.getHost() ?? "";
    if (host !== "") return host;
    const type = KVUtils.getHostType() ?? "";
    return HOST_TYPES.has(type) ? backEndHosts()[type as HostType] : ApiConstant.getReleaseHost();
  },

  setCurrentHost(url: string): void {
    KVUtils.saveHost(url !== "" && !url.endsWith("/") ? `${url}/` : url);
  },

  /** Forgets the back-end choice, as a new process would. */
  resetForTest(): void {
    overSea = null;
  },
};

function backEndHosts() {
  const settings = earphoneCloudSettings();
  return ApiConstant.getOverSea() ? settings.overseasHosts : settings.domesticHosts;
}

/** The cloud-type base: the overseas AWS cloud has its own version of the services. */
export function getUrlByCloudType(): string {
  return `${ApiConstant.CURRENT_API_DOMAIN}${KVUtils.getCloudType() === "aws" ? "v3/" : "v1/"}`;
}
