import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { ACNativePath } from "../../core/ac_native_path";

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

  /** Leaves the module: the host closes its screen. */
  closeModule(): Promise<boolean> {
    return NativePageRepository.open(ACNativePath.closeModule, "");
  },
};
