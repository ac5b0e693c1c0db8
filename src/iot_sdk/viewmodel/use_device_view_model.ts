import { useNotifierSelector } from "../../platform/ui/notifier_selector";
import type { BaseDeviceViewModel } from "./base_device_view_model";
import {
  type DevicePropertyState,
  devicePropertyState,
  sameDevicePropertyState,
} from "./device_property_state";
import type { IoTErrorTypeMember, LoadTypeMember } from "./load_type";

/**
 * One property of the device as the page part shows it, or null while the device has no such
 * property; the part re-renders only when something of that property changed.
 */
export function useDeviceProperty(
  model: BaseDeviceViewModel,
  identifier: string,
): DevicePropertyState | null {
  return useNotifierSelector(
    model,
    (device) => devicePropertyState(device.getDeviceProperty(identifier)),
    sameDevicePropertyState,
  );
}

export interface DeviceLoadState {
  readonly loadType: LoadTypeMember;
  readonly errorType: IoTErrorTypeMember;
}

/** The load state and error type; the part re-renders only when one of them changes. */
export function useDeviceLoadState(model: BaseDeviceViewModel): DeviceLoadState {
  return useNotifierSelector(
    model,
    (device) => ({ loadType: device.loadType, errorType: device.errorType }),
    (a, b) => a.loadType === b.loadType && a.errorType === b.errorType,
  );
}
