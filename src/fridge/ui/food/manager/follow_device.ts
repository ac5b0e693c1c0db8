import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { CabinUtils, type CabinWriter } from "../../../utils/cabin_utils";
import { DeviceStatusHelper } from "../../../utils/device_status_helper";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";

/** What the food pages read of the device: its properties, and a call at each of its changes. */
export type FoodDevice = ChangeNotifier & CabinWriter;

/**
 * Keeps the food view model on the device's cabins and online state: now, and after each change
 * of the device that changes either, never while a view draws. Answers the way to stop following.
 */
export function followDevice(
  device: ChangeNotifier & CabinWriter,
  viewModel: FoodManagerViewModel,
): () => void {
  let last: string | null = null;
  const apply = () => {
    const online = DeviceStatusHelper.isDeviceOnline(device);
    const cabins = CabinUtils.getAvailableCabins(device).map((cabin) => `${cabin.id}:${cabin.key}`);
    const state = `${online}|${cabins.join(",")}`;
    if (state === last) return;
    last = state;
    viewModel.isDeviceOnline = online;
    viewModel.getLocationMapByDevice(device);
    viewModel.notifyListeners();
  };
  apply();
  device.addListener(apply);
  return () => device.removeListener(apply);
}
