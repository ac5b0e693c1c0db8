import type { PropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { BoolSwitch, IntelliElec } from "../core/device_definitions";
import type { AiEcoDevice } from "../viewmodel/ai_eco_device_viewmodel";
import { fridgeProperties } from "./fridge_properties";

const SWITCH_MEMBERS = new Map<string, readonly PropertyEnumMember[]>([
  [BoolSwitch.enumName, BoolSwitch.values],
  [IntelliElec.enumName, IntelliElec.values],
]);

/**
 * A refrigerator device model with exactly the given properties: a write changes the property at
 * once, as the device model does, unless the property is missing or listed as disabled; `undo` puts
 * back what the device model restores when the refrigerator does not confirm.
 */
export function aiEcoDevice(
  values: Readonly<Record<string, number | PropertyEnumMember>>,
  { disabled = [] }: { readonly disabled?: readonly string[] } = {},
) {
  const { model } = fridgeProperties(values);
  const notifier = new ChangeNotifier();
  const writes: [string, unknown][] = [];
  // The default data lists the members a product supports; a written number is matched against them.
  for (const [identifier, value] of Object.entries(values)) {
    const members = typeof value === "number" ? [] : (SWITCH_MEMBERS.get(value.enumName) ?? []);
    for (const member of members) model.getDeviceProperty(identifier)?.addEnabled(member);
  }
  for (const identifier of disabled) {
    const property = model.getDeviceProperty(identifier);
    if (property !== null) property.disable = true;
  }
  const device: AiEcoDevice = {
    getDeviceProperty: model.getDeviceProperty,
    setProperty(identifier, value) {
      const property = model.getDeviceProperty(identifier);
      if (property === null || property.disable) return;
      writes.push([identifier, value]);
      property.foreUpdate(value);
      notifier.notifyListeners();
    },
    addListener: (listener) => notifier.addListener(listener),
    removeListener: (listener) => notifier.removeListener(listener),
  };
  const undo = (identifier: string, value: number | PropertyEnumMember) => {
    model.getDeviceProperty(identifier)?.foreUpdate(value);
    notifier.notifyListeners();
  };
  return { device, writes, undo, listeners: () => notifier.hasListeners };
}
