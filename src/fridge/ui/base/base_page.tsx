import type { CSSProperties } from "react";
import {
  type BasePageProps,
  DeviceBasePage,
  sharedDeviceModelOf,
} from "../../../common_sdk/ui/device_base_page";
import { Log } from "../../utils/log";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";

export type { BasePageProps } from "../../../common_sdk/ui/device_base_page";

const TAG = "BasePage";

/** The refrigerator's one device model. */
export const sharedDeviceModel = sharedDeviceModelOf(() => new DeviceShadowViewModel());

const surfaceStyle: CSSProperties = { background: "#000000" };

const keyLogFailure = (error: unknown) => Log.keyLog(TAG, `Failed to load data: ${String(error)}`);

/** The base of every refrigerator page; a page with a device model of its own names it. */
export function BasePage({ model, ...props }: BasePageProps & { readonly model?: DeviceShadowViewModel }) {
  return (
    <DeviceBasePage
      model={model ?? sharedDeviceModel.get()}
      surfaceStyle={surfaceStyle}
      onLoadFailure={keyLogFailure}
      {...props}
    />
  );
}
