import type { CSSProperties } from "react";
import { DeviceLoadState } from "../../../common_sdk/ui/device_load_state";
import { UnavailablePage } from "../../../common_sdk/ui/unavailable_page";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "./base_page";

const backgroundStyle: CSSProperties = { blockSize: "100%", background: "#F2F4F8" };

/** An air-conditioner page that is not built yet: it loads the device model like every page. */
export function AcUnavailablePage() {
  return (
    <BasePage>
      <div style={backgroundStyle}>
        <UnavailablePage>
          <DeviceLoadState model={DeviceShadowViewModel} />
        </UnavailablePage>
      </div>
    </BasePage>
  );
}
