import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { ACNativePath } from "../../core/ac_native_path";

/** The host opens this link on the phone's settings of the app, where its permissions are allowed. */
export const APP_SETTINGS_LINK = "app-settings:";

/**
 * The host's own pages, which the air conditioner's pages open by path. The handler logs a refusal
 * and answers false; no page waits on more than that.
 */
export const NativePageRepository = {
  open(path: ACNativePath, payload: string): Promise<boolean> {
    return AcDeviceApiHandler.instance.navigateNativePage(path, payload);
  },

  /** A link the host knows: a deep link of its own or a web page. */
  openLink(link: string): Promise<boolean> {
    return NativePageRepository.open(ACNativePath.openScheme, JSON.stringify({ url: link }));
  },

  /** The phone's settings of the app; false when the host could not open them. */
  openAppSettings(): Promise<boolean> {
    return NativePageRepository.openLink(APP_SETTINGS_LINK);
  },

  /** The host's page that resets the unit, for the unit's product. */
  openResetDevice(device = new DeviceInfoMixin()): Promise<boolean> {
    return NativePageRepository.open(
      ACNativePath.resetDevice,
      JSON.stringify({ productKey: device.productKey }),
    );
  },

  /** Leaves the module: the host closes its screen. */
  closeModule(): Promise<boolean> {
    return NativePageRepository.open(ACNativePath.closeModule, "");
  },
};
