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

/** The base of every refrigerator page. */
export function BasePage(props: BasePageProps) {
  return (
    <DeviceBasePage
      model={sharedDeviceModel.get()}
      surfaceStyle={surfaceStyle}
      onLoadFailure={keyLogFailure}
      {...props}
    />
  );
}
