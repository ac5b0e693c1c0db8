import type { CSSProperties } from "react";
import {
  type BasePageProps,
  DeviceBasePage,
  sharedDeviceModelOf,
} from "../../../common_sdk/ui/device_base_page";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { ACLog } from "../../utils/host/ac_log";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";

export type { BasePageProps } from "../../../common_sdk/ui/device_base_page";

/** The air conditioner's one device model. */
export const sharedDeviceModel = sharedDeviceModelOf(() => new DeviceShadowViewModel());

/**
 * Starts the unit's first load unless it has started, for a page whose code is still on its way:
 * the page's first frame joins the load that runs instead of starting it then. A failure is told
 * here; the page that joins sees the model's state and tries again.
 */
export function startFirstLoad(): void {
  const model = sharedDeviceModel.get();
  if (model.loadType !== LoadType.notStart) return;
  model.load().catch((error: unknown) => ACLog.e("BasePage", `first load failed: ${String(error)}`));
}

const surfaceStyle: CSSProperties = { background: "#000000", transition: "background-color 200ms" };

/** The base of every air-conditioner page; the page shows the model's state, so a failed load says nothing more. */
export function BasePage(props: BasePageProps) {
  return <DeviceBasePage model={sharedDeviceModel.get()} surfaceStyle={surfaceStyle} {...props} />;
}
