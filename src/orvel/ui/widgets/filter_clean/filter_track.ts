import type { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { ACTrack } from "../../../utils/track/ac_track";

export interface FilterClickPage {
  readonly url: string;
  readonly name: string;
  readonly title: string;
}

/** The recalculation's page, as the tracking names it. */
export const FILTER_CLEAN_TRACK_PAGE: FilterClickPage = { url: "filterBlock", name: "RN", title: "滤网清洗" };

/** The filter life page's, as the tracking names it. */
export const FILTER_LIFE_TRACK_PAGE: FilterClickPage = {
  url: "/vexo/ac/filterAgePercentage",
  name: "滤网清洗",
  title: "新风滤芯",
};

/** The parameters of a tap on a filter page's element, in the tracking's order. */
export function filterClickParams(
  device: Pick<DeviceInfoMixin, "userId" | "deviceId" | "productKey">,
  page: FilterClickPage,
  element: string,
): Record<string, string> {
  return {
    user_id: device.userId,
    current_page_url: page.url,
    current_page_name: page.name,
    resource_content_title: page.title,
    element_name: element,
    element_content: "",
    iot_device_id: device.deviceId,
    product_key: device.productKey,
  };
}

export function trackFilterClick(device: DeviceInfoMixin, page: FilterClickPage, element: string): void {
  ACTrack.track("page_click", filterClickParams(device, page, element));
}
