import { plainOf } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { type DevicePropertyReader, wireCode } from "../../../../utils/device/device_property_reader";

/** Below this share of its life the fresh-air filter is called almost used up. */
const FILTER_WARNING_BELOW = 30;

/** What the bar reads to choose its warning. */
export interface HomeWarningSource extends DevicePropertyReader {
  readonly pageMode: PageMode;
  /** The device model's first-use guide flag; null before the base data is loaded. */
  readonly isShowGuide: boolean | null;
  readonly currentFaultCount: number;
  /** False once the user has closed the filter warning on this page. */
  readonly filterWarningAllowed: boolean;
}

/** The one warning the bar shows; the filter's carries its reported share as text. */
export type HomeWarning =
  | { readonly kind: "offline" }
  | { readonly kind: "fault" }
  | { readonly kind: "filter"; readonly percentage: string }
  | { readonly kind: "accessCard" };

/** The reported value as a number, or null for a property that is missing or holds no number. */
function numberOf(source: DevicePropertyReader, identifier: string): number | null {
  const property = source.getDeviceProperty(identifier);
  return property === null ? null : (wireCode(plainOf(property.value)) ?? null);
}

/**
 * The most important problem of the unit, or null for no bar: offline before faults, faults
 * before the filter, the filter before the missing room card.
 */
export function homeWarning(source: HomeWarningSource): HomeWarning | null {
  const network = source.getDeviceProperty("xLocalDeviceNetworkStatus");
  if (network === null) return null;
  // Overseas, the first-use guide lies over the top of the page and points at what is below.
  if (source.pageMode === PageMode.oversea && source.isShowGuide === true) return null;
  if (network.value === XLocalDeviceNetworkStatus.offline) return { kind: "offline" };
  if (source.currentFaultCount > 0) return { kind: "fault" };
  const filter = numberOf(source, "filterAgePercentage");
  if (source.filterWarningAllowed && filter !== null && filter < FILTER_WARNING_BELOW) {
    return { kind: "filter", percentage: String(filter) };
  }
  if (numberOf(source, "accessCardInsert") === 0) return { kind: "accessCard" };
  return null;
}

/** Who looks at which unit, as the tracking event of a tap on the filter warning names them. */
export interface WarningTrackSubject {
  readonly userId: string;
  readonly deviceId: string;
  readonly productKey: string;
}

/** The parameters of the "page_view" event of a tap on the filter warning, in the order sent. */
export function filterWarningTrackParams(subject: WarningTrackSubject): Readonly<Record<string, string>> {
  return {
    user_id: subject.userId,
    current_page_url: "Home",
    current_page_name: "首页",
    resource_content_title: "新风滤芯",
    element_name: "",
    element_content: "",
    from_page_name: "首页顶部提示栏",
    iot_device_id: subject.deviceId,
    product_key: subject.productKey,
  };
}
