/*
 * Turns page views and clicks into named events with flat string parameters and hands them to the
 * host handler as JSON. The exported methods choose the event name and parameters, with the three
 * device clicks sharing one builder, and all of them end in one sending function. That function
 * swallows failures, so the returned promises resolve whether or not the event was delivered.
 */
import { HomeEnergyDeviceApiHandler } from "../host_channels/home_energy_device_api_handler";

const PAGE_URL = "HomeEnergyPage";
const WATER = 1;
const DEVICE_CARD = "设备卡片";
const DEVICE_LIST = "设备列表";
const PERIOD_TEXTS: readonly string[] = ["日", "月", "年"];

/** What the device clicks read of a ranked or listed device. */
export interface TrackedDevice {
  readonly productKey: string;
}

type Params = Readonly<Record<string, string>>;

/**
 * Only 1 selects the water page; any other number, such as 3, falls back to the electricity page.
 */
const pageName = (type: number) => (type === WATER ? "全屋用水页" : "全屋用电页");
/** Day, month and year are positions 0, 1 and 2; any other number has no text. */
const periodText = (period: number) => PERIOD_TEXTS[period] ?? "";

/**
 * JSON.stringify writes these keys in the order they are listed, and the tests pin that order.
 */
function deviceClick(type: number, period: number, elementName: string, device: TrackedDevice): Params {
  return {
    current_page_url: PAGE_URL,
    current_page_name: pageName(type),
    date_type: periodText(period),
    element_name: elementName,
    element_content: DEVICE_LIST,
    extra_desc: device.productKey.trim(),
  };
}

/**
 * The await has to stay inside the try: returning the promise directly would let a rejection pass
 * the catch and reach the caller.
 */
async function track(eventName: string, params: Params): Promise<void> {
  try {
    await HomeEnergyDeviceApiHandler.instance.trackEvent(eventName, JSON.stringify(params));
  } catch {
    // Tracking never disturbs the page.
  }
}

/** Home energy's tracking events; the callers never wait for them. */
export const HomeEnergyAnalytics = {
  trackHomePageView(type: number, period: number): Promise<void> {
    return track("page_view", {
      current_page_url: PAGE_URL,
      current_page_name: pageName(type),
      resource_content_title: "",
      element_name: "",
      element_content: "",
      date_type: periodText(period),
    });
  },

  // The chosen period travels as element_content here; this event has no date_type.
  trackDateGranularityClick(type: number, period: number): Promise<void> {
    return track("page_click", {
      current_page_url: PAGE_URL,
      current_page_name: pageName(type),
      resource_content_title: "",
      element_name: "日期维度",
      element_content: periodText(period),
      to_page_name: "",
    });
  },

  // The period comes last here but second in deviceClick. Both it and the type are plain numbers,
  // so the compiler would not notice a swap.
  trackRankingDeviceClick(
    elementName: string,
    type: number,
    item: TrackedDevice,
    period: number,
  ): Promise<void> {
    return track("page_click", deviceClick(type, period, elementName, item));
  },

  trackRankingSubDeviceClick(type: number, subItem: TrackedDevice, period: number): Promise<void> {
    return track("page_click", deviceClick(type, period, DEVICE_CARD, subItem));
  },

  trackTrendHelpDeviceClick(type: number, item: TrackedDevice, period: number): Promise<void> {
    return track("page_click", deviceClick(type, period, DEVICE_CARD, item));
  },
};
