import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import {
  createHostClient,
  HostChannelError,
  type HostClient,
  type HostValue,
  hostBridge,
} from "../../platform/channel";
import { fridgeTrackApi } from "../host_channels/fridge_track_api";
import { Log } from "./log";

const TAG = "TrackHelper";
const FUNCTION_SWITCH = "Function_Switch";
const PAGE_VIEW = "page_View";
const NOISE_REDUCTION_NAME = "AI降噪";
/** The title of the single-product recommendation page, as the host's analytics know it. */
const RECOMMEND_PAGE_NAME = "单品推荐";

type FridgeTrackClient = HostClient<typeof fridgeTrackApi.methods>;
export type TrackParams = ReadonlyMap<string, HostValue>;

/** The device of every device-related event. */
function deviceTrackParams(info: LocalDeviceInfo): [string, HostValue][] {
  return [
    ["iot_device_id", info.deviceId],
    ["product_key", info.productKey],
    ["custom_user_id", info.userId],
  ];
}

/**
 * The refrigerator's tracking events. Every event is handed to a client of its own; a failure
 * becomes an error log line, so no caller ever sees one.
 */
export const TrackHelper = {
  /** Makes the client of one event. */
  trackClient: (): FridgeTrackClient => createHostClient(fridgeTrackApi, hostBridge()),
  localDeviceInfo: (): LocalDeviceInfo => DeviceApiHandler.instance.localDeviceInfo,

  trackFunctionSwitch(params: TrackParams): Promise<void> {
    return track(FUNCTION_SWITCH, () => params);
  },

  trackPageView(params: TrackParams): Promise<void> {
    return track(PAGE_VIEW, () => params);
  },

  /** `isAuto` tells the automatic mode from the manual one. */
  trackAiNoiseReductionSuccess(userId: string, isAuto: boolean, isOn: boolean): Promise<void> {
    return track(FUNCTION_SWITCH, () => {
      const params = new Map<string, HostValue>([
        ["custom_user_id", userId],
        ["current_page_url", "AINoiseReduction"],
        ["current_page_name", NOISE_REDUCTION_NAME],
        ["Switch_name", NOISE_REDUCTION_NAME],
        ["Switch_Status", isOn ? "on" : "off"],
        ["Switch_Content", isAuto ? "自动降噪" : "手动降噪"],
      ]);
      for (const [key, value] of deviceTrackParams(TrackHelper.localDeviceInfo())) params.set(key, value);
      return params;
    });
  },

  /** `deviceType` is the host's, or empty when it gave none. */
  trackRecommendTabClick(deviceType: string): Promise<void> {
    return track(
      PAGE_VIEW,
      () =>
        new Map([
          ["page_content", JSON.stringify({ name: "冰箱", model: deviceType })],
          ["current_page_url", "recomand"],
          ["current_page_name", RECOMMEND_PAGE_NAME],
        ]),
    );
  },
};

async function track(event: string, params: () => TrackParams): Promise<void> {
  try {
    await TrackHelper.trackClient().track(event, new Map(params()));
  } catch (error) {
    if (error instanceof HostChannelError) {
      Log.e(TAG, `${event} PlatformException: ${error.hostMessage ?? error.code}`);
    } else {
      Log.e(TAG, `${event} unexpected error: ${String(error)}`);
    }
  }
}
