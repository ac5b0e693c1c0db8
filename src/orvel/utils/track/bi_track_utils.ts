import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import { DeviceApiHandler } from "../../../iot_sdk/host_channels/device_api_handler";
import { ACLog } from "../host/ac_log";
import { normalizeRoute } from "./normalize_route";
import { pageViewParams, reportRoutePageView } from "./route_page_view";
import { routePageViewContexts } from "./route_page_view_contexts";
import { isTrackingOn, type TrackParams, trackEvent } from "./track_event";
import { routePageInfo, type TrackPageInfo, voiceClickInfoMap } from "./track_page_info";

const TAG = "BITrackUtils";

/**
 * Builds and sends one event; outside the China page mode nothing is built. Building may read the
 * device record, which is missing before the device model has loaded: such a failure drops the
 * event instead of reaching the page.
 */
function report(event: string, build: () => TrackParams | null): void {
  if (!isTrackingOn()) return;
  let params: TrackParams | null;
  try {
    params = build();
  } catch (error) {
    ACLog.w(TAG, `${event} dropped: ${String(error)}`);
    return;
  }
  if (params !== null) trackEvent(event, params);
}

/** The ids of the device the events are about. */
export interface TrackedDevice {
  readonly deviceId: string;
  readonly productKey: string;
}

export interface VoicePagePlay {
  readonly audioName?: string;
  readonly audioDurationMs?: number;
  readonly playDurationMs?: number;
  readonly elementName?: string;
}

/** The plug-in's business events; none of them waits or fails the caller. */
export const BITrackUtils = {
  /** The host's device record; fails before it is loaded. */
  deviceRecord: (): TrackedDevice => DeviceApiHandler.instance.localDeviceInfo,

  reportCustomPageView(
    duration: number,
    fromPageName: string,
    pageName: string,
    pageUrl: string,
    resourceContentTitle: string,
    toPageName: string,
  ): void {
    report("page_view", () =>
      pageViewParams(
        { currentPageUrl: pageUrl, currentPageName: pageName },
        resourceContentTitle,
        "",
        toPageName,
        fromPageName,
        duration,
      ),
    );
  },

  reportPageViewInfo(info: TrackPageInfo, duration: number, fromPageName: string, toPageName: string): void {
    BITrackUtils.reportCustomPageView(
      duration,
      fromPageName,
      info.currentPageName,
      info.currentPageUrl,
      info.resourceContentTitle,
      toPageName,
    );
  },

  reportRoutePageView,

  reportCustomPageClick(elementName: string, pageName: string, pageUrl: string): void {
    report("page_click", () => ({
      current_page_url: pageUrl,
      current_page_name: pageName,
      resource_content_title: "",
      element_name: elementName,
      element_content: "",
      to_page_name: "",
    }));
  },

  /** An entry the voice hub does not list sends nothing. */
  reportVoiceEntryClick(entry: string): void {
    report("page_click", () => {
      const info = voiceClickInfoMap.get(entry);
      if (!info) return null;
      return {
        current_page_url: info.currentPageUrl,
        current_page_name: info.currentPageName,
        resource_content_title: info.resourceContentTitle,
        element_name: info.elementName,
        element_content: info.elementContent,
        to_page_name: info.toPageName,
      };
    });
  },

  reportVoicePagePlay(
    audioId: string,
    pageName: string,
    pageUrl: string,
    { audioName = "", audioDurationMs, playDurationMs, elementName }: VoicePagePlay = {},
  ): void {
    report("page_play", () => ({
      current_page_url: pageUrl,
      current_page_name: pageName,
      resource_content_title: "",
      audio_id: audioId,
      audio_name: audioName,
      audio_duration: audioDurationMs,
      play_duration: playDurationMs,
      element_name: elementName === "" ? undefined : elementName,
    }));
  },

  /**
   * The main function is the main identifier's entry, or the first entry when the map lacks it;
   * the other entries follow apart, and the whole map as "tsl_info". An empty map sends nothing.
   */
  reportCustomDeviceControl(
    properties: ReadonlyMap<string, unknown>,
    mainIdentifier: string,
    pageName: string,
    pageUrl: string,
  ): void {
    report("device_control", () => {
      const first = properties.keys().next();
      if (first.done) return null;
      const main = properties.has(mainIdentifier) ? mainIdentifier : first.value;
      const others = new Map(properties);
      others.delete(main);
      return {
        bind_device_id: BITrackUtils.deviceRecord().deviceId,
        main_function: new Map([[main, properties.get(main)]]),
        other_function: others,
        tsl_info: new Map(properties),
        current_page_url: pageUrl,
        current_page_name: pageName,
        device_model: "空调",
      };
    });
  },

  reportCustomFunctionSwitch(
    pageName: string,
    pageUrl: string,
    switchName: string,
    on: boolean,
    { switchContent = "" }: { readonly switchContent?: string } = {},
  ): void {
    report("Function_Switch", () => {
      const record = BITrackUtils.deviceRecord();
      return {
        current_page_url: pageUrl,
        current_page_name: pageName,
        Switch_Name: switchName,
        Switch_Status: on ? "on" : "off",
        Switch_content: switchContent,
        iot_device_id: record.deviceId,
        product_key: record.productKey,
      };
    });
  },

  /** The route the user is on as the route tracker knows it; "" when it knows none. */
  get currentRoute(): string {
    return normalizeRoute(RouteTracker.instance.currentRoute);
  },

  getPageInfo(route: string | null | undefined): TrackPageInfo | undefined {
    return routePageInfo.get(normalizeRoute(route));
  },

  pageUrlForRoute(route: string | null | undefined): string {
    return BITrackUtils.getPageInfo(route)?.currentPageUrl ?? "";
  },

  updateRoutePageViewContext(
    route: string | null | undefined,
    resourceContentTitle: string | null | undefined,
    { elementName }: { readonly elementName?: string | null } = {},
  ): void {
    routePageViewContexts.update(route, resourceContentTitle, elementName);
  },

  clearRoutePageViewContext(route: string | null | undefined): void {
    routePageViewContexts.clear(route);
  },
};
