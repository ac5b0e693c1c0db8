import { Log } from "../../common_sdk/util/log";
import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { EarphonesExtraDeviceInfo } from "../model/earphones_extra_device_info";
import { earphonesDeviceApi } from "./earphones_device_api";
import { EarphonesNativePath } from "./earphones_page_events";

const TAG = "EarphonesDeviceApiHandler";

type EarphonesDeviceClient = HostClient<typeof earphonesDeviceApi.methods>;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Kept when the host does not give its record. Its device id "xxx" is how the device bookkeeping
 * tells a failed load; the other values only fill the fields and reach no cloud.
 */
export const FALLBACK_EXTRA_DEVICE_INFO = new EarphonesExtraDeviceInfo({
  token: "xxxxx",
  deviceId: "xxx",
  deviceName: "耳机1",
  ownerUserId: "1000000001",
  bindTime: "2024-09-14 14:21:48",
  deviceSn: `VXEARPHONE1${"X".repeat(12)}`,
  roleCode: "1",
  mac: "",
  host: "",
  hostType: "",
  from: "",
  countryCode: "",
  velmoraVersion: "",
  userId: "",
  appId: "",
  cloudType: "",
  ssoToken: "",
  velmoraAppVersion: "",
  vChannel: "",
  vAppBuildVersion: "",
  vAppVersion: "",
});

/** The earphones' calls to the host. No host failure reaches the caller: it is logged and answered. */
export class EarphonesDeviceApiHandler {
  private static shared: EarphonesDeviceApiHandler | null = null;

  static get instance(): EarphonesDeviceApiHandler {
    EarphonesDeviceApiHandler.shared ??= new EarphonesDeviceApiHandler(
      createHostClient(earphonesDeviceApi, hostBridge()),
    );
    return EarphonesDeviceApiHandler.shared;
  }

  private record: EarphonesExtraDeviceInfo | null = null;

  constructor(private readonly api: EarphonesDeviceClient) {}

  /** The record of the last load; reading it before is a programming error. */
  get extraDeviceInfo(): EarphonesExtraDeviceInfo {
    if (this.record === null) throw new Error("The earphones' extra record is read before it was loaded");
    return this.record;
  }

  /** Always true: a failed load keeps the fallback record, which the bookkeeping recognises. */
  async load(): Promise<boolean> {
    try {
      this.record = await this.api.loadExtraDeviceInfo();
    } catch (error) {
      Log.e(TAG, "load localDeviceInfo failed", error, stackOf(error));
      this.record = FALLBACK_EXTRA_DEVICE_INFO;
    }
    return true;
  }

  async navigateNativePage(json: string): Promise<boolean> {
    const path = EarphonesNativePath.suggestionPage;
    try {
      return await this.api.navigateNativePage(path, json);
    } catch (error) {
      Log.e(TAG, `open page failed: path:${path} json:${json}`, error, stackOf(error));
      return false;
    }
  }

  async refreshDeviceList(): Promise<boolean> {
    try {
      return await this.api.refreshDeviceList();
    } catch (error) {
      Log.e(TAG, "refreshDeviceList", error, stackOf(error));
      return false;
    }
  }
}
