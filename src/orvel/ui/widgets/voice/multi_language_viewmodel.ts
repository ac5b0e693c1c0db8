import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

/** The unit whose dialect switches the page reads and writes. */
export interface DialectDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  setProperty(identifier: string, value: unknown): void;
}

/** The dialect page: the unit's own language switches beside the cloud's mixed-dialect switch. */
export class MultiLanguageViewModel extends VoicePropertyViewModel {
  getSwitch(device: DialectDevice, identifier: string): boolean {
    return device.getDeviceProperty(identifier)?.value === BoolSwitch.on;
  }

  /** A disabled switch keeps its place; the unit confirms a write or the device layer rolls it back. */
  handleSwitch(device: DialectDevice, identifier: string): void {
    const property = device.getDeviceProperty(identifier);
    if (property?.disable) return;
    if (property?.value === BoolSwitch.on) device.setProperty(identifier, BoolSwitch.off);
    else if (property?.value === BoolSwitch.off) device.setProperty(identifier, BoolSwitch.on);
    this.notifyListeners();
  }
}
