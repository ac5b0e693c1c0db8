/*
 * Offers a show call that resolves with undefined; it reads none of its arguments and never calls
 * the tap callback.
 */
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { TrendHelpDeviceItem } from "../../model/trend_help_device_item";

export const TrendHelpDialog = {
  async show(
    _navigator: NavigatorState,
    _devices: readonly TrendHelpDeviceItem[],
    _isWater: boolean,
    _trendHelpStatus: number,
    _onDeviceTap: (item: TrendHelpDeviceItem) => void,
  ): Promise<void> {},
};
