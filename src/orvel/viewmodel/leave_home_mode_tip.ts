import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import type { NavigatorState } from "../../platform/ui/navigator_state";
import type { PageContext } from "../../platform/ui/page_context";
import { ACLog } from "../utils/host/ac_log";

const TAG = "HomePageViewmodel";
const TIP_DELAY_MS = 300;

/** What the tip reads of the air-conditioner device model. */
export interface LeaveHomeTipDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  readonly deviceInfo: { readonly deviceId: string; readonly userId: string };
  readonly acDeviceApiHandler: {
    readonly hasExtraDeviceInfo: boolean;
    readonly extraDeviceInfo: { readonly ownerUserId: string | null };
  };
}

export interface LeaveHomeTipOptions {
  readonly store?: () => KeyValueStore;
  /** The page's tip dialog: true when the user chose to see the modes. */
  readonly showTip: (navigator: NavigatorState) => Promise<boolean>;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the page can still open dialogs: it is in a navigator and its route was not taken off. */
export function isPageMounted(context: PageContext): boolean {
  return context.navigator !== null && (context.route === null || context.route.isActive);
}

const isOwner = (device: LeaveHomeTipDevice): boolean => {
  const handler = device.acDeviceApiHandler;
  return handler.hasExtraDeviceInfo && handler.extraDeviceInfo.ownerUserId === device.deviceInfo.userId;
};

/**
 * Shows the arrive/leave-home introduction once per device and user, to the owner of a unit that has
 * the modes. True when the user chose to open the modes' page; false on every failure.
 */
export async function checkAndShowLeaveHomeModeTipDialog(
  device: LeaveHomeTipDevice,
  context: PageContext,
  { store = keyValueStore, showTip, wait = sleep }: LeaveHomeTipOptions,
): Promise<boolean> {
  try {
    if (device.getDeviceProperty("xLocalArriveLeaveHome") === null || !isOwner(device)) return false;
    const key = `${device.deviceInfo.deviceId}_${device.deviceInfo.userId}_home_mode_dialog_shown`;
    if (store().getString(key) === "true" || !isPageMounted(context)) return false;
    await wait(TIP_DELAY_MS);
    const navigator = context.navigator;
    if (navigator === null || !isPageMounted(context)) return false;
    const seeIt = await showTip(navigator);
    try {
      store().setString(key, "true");
    } catch {
      // Not remembered: the tip shows again next time, which is all a lost write costs.
    }
    return seeIt;
  } catch (error) {
    ACLog.w(TAG, `leave home tip failed: ${String(error)}`);
    return false;
  }
}
