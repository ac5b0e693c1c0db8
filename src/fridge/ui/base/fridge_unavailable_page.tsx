import { DeviceUnavailableContent } from "../../../common_sdk/ui/unavailable_page";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "./base_page";

/** A refrigerator page that is not built yet: it loads the process's device model like every page. */
export function FridgeUnavailablePage() {
  return (
    <BasePage>
      <DeviceUnavailableContent model={DeviceShadowViewModel} />
    </BasePage>
  );
}
