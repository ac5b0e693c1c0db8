import { DeviceUnavailableContent } from "../../../common_sdk/ui/unavailable_page";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "./base_page";

/** An air-conditioner page that is not built yet: it loads the device model like every page. */
export function AcUnavailablePage() {
  return (
    <BasePage>
      <DeviceUnavailableContent model={DeviceShadowViewModel} />
    </BasePage>
  );
}
