import { isPropertyEnumMember } from "../../src/iot_sdk/model/data/property_value";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";

/**
 * A unit whose writes of enumerated values land in its shadow at once, as a report would confirm
 * them; nothing is sent anywhere.
 */
export class GalleryUnit extends DeviceShadowViewModel {
  override setProperty(identifier: string, value: unknown): void {
    const property = this.getDeviceProperty(identifier);
    if (property && isPropertyEnumMember(value) && isPropertyEnumMember(property.value))
      property.value = value;
    this.notifyListeners();
  }
}
