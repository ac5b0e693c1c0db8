import type { CSSProperties } from "react";
import {
  type BasePageProps,
  DeviceBasePage,
  sharedDeviceModelOf,
} from "../../../common_sdk/ui/device_base_page";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";

export type { BasePageProps } from "../../../common_sdk/ui/device_base_page";

/** The air conditioner's one device model. */
export const sharedDeviceModel = sharedDeviceModelOf(() => new DeviceShadowViewModel());

const surfaceStyle: CSSProperties = { background: "#000000", transition: "background-color 200ms" };

/** The base of every air-conditioner page; the page shows the model's state, so a failed load says nothing more. */
export function BasePage(props: BasePageProps) {
  return <DeviceBasePage model={sharedDeviceModel.get()} surfaceStyle={surfaceStyle} {...props} />;
}
