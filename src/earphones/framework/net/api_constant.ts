import { KVUtils } from "../utils/kv_utils";
import { earphoneCloudSettings, type HostType } from "./earphone_cloud_settings";

const OVERSEAS_APP = "velmora";
const HOST_TYPES: ReadonlySet<string> = new Set<HostType>(["dev", "debug", "preRelease", "release"]);

let overSea: boolean | null = null;
let hostRecordStored = false;

/** The back end and its base address, as the host's entries give them. */
export const ApiConstant = {
  /**
   * Decided for the life of the process at the first call once this process has stored the host's
   * record: a later host app name changes nothing. Before it (a page drawn while the record is on
   * its way) the stored name answers without deciding, since it may be an earlier app's.
   */
  getOverSea(): boolean {
    if (overSea !== null) return overSea;
    const answer = (KVUtils.getFrom() ?? "") === OVERSEAS_APP;
    if (hostRecordStored) overSea = answer;
    return answer;
  },

  /** Called once the host's record (its app name among it) is stored in this process. */
  hostRecordStored(): void {
    hostRecordStored = true;
  },

  /**
   * Whether a request to `url` goes to the overseas back end: by its address when it is one of
   * either back end's, else by the back-end choice. The headers follow it, so that a request never
   * carries the other back end's headers and signature.
   */
  isOverseasAddress(url: string): boolean {
    const settings = earphoneCloudSettings();
    const starts = (bases: readonly string[]) => bases.some((base) => base !== "" && url.startsWith(base));
    if (starts([...Object.values(settings.overseasHosts), settings.overseasAccountUrl])) return true;
    if (starts([...Object.values(settings.domesticHosts), settings.domesticAccountUrl])) return false;
    return ApiConstant.getOverSea();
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
    hostRecordStored = false;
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
