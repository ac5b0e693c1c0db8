import { APPLIANCE_GROUND, DeviceUnavailableContent } from "../../../common_sdk/ui/unavailable_page";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { TitleWidget } from "../common/page_heads/title_widget";
import { BasePage } from "./base_page";

/**
 * An air-conditioner page that is not built yet: it loads the device model like every page, under
 * the plug-in's title bar.
 */
export function AcUnavailablePage() {
  return (
    <BasePage>
      <DeviceUnavailableContent
        model={DeviceShadowViewModel}
        titleBar={<TitleWidget backgroundColor={APPLIANCE_GROUND} />}
      />
    </BasePage>
  );
}
