import type { CSSProperties } from "react";
import { UnavailablePage } from "../../../common_sdk/ui/unavailable_page";
import { fontSize } from "../../../platform/ui/design_units";
import { useSelector } from "../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "./base_page";

const backgroundStyle: CSSProperties = { blockSize: "100%", background: "#F2F4F8" };

const stateStyle: CSSProperties = { margin: 0, fontSize: fontSize(13), color: "#8a8a8f" };
const messageStyle: CSSProperties = { margin: 0, fontSize: fontSize(14), color: "#FF4040" };

/** How far the device model has loaded, and the failure the pages would show. */
function DeviceLoadState() {
  const loadType = useSelector(DeviceShadowViewModel, (model) => model.loadType);
  const message = useSelector(DeviceShadowViewModel, (model) => model.getErrorMessage());
  return (
    <>
      <p data-testid="device-load-type" style={stateStyle}>
        {loadType.name}
      </p>
      {message !== "" && (
        <p data-testid="device-load-message" role="alert" style={messageStyle}>
          {message}
        </p>
      )}
    </>
  );
}

/** An air-conditioner page that is not built yet: it loads the device model like every page. */
export function AcUnavailablePage() {
  return (
    <BasePage>
      <div style={backgroundStyle}>
        <UnavailablePage>
          <DeviceLoadState />
        </UnavailablePage>
      </div>
    </BasePage>
  );
}
