import type { PropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { BoolSwitch, IntelliElec } from "../core/device_definitions";
import type { AiEcoDevice } from "../viewmodel/ai_eco_device_viewmodel";
import { fridgeProperties } from "./fridge_properties";

const SWITCH_MEMBERS = new Map<string, readonly PropertyEnumMember[]>([
  [BoolSwitch.enumName, BoolSwitch.values],
  [IntelliElec.enumName, IntelliElec.values],
]);

export interface AiEcoDeviceOptions {
  readonly disabled?: readonly string[];
  /** The unit's property-control answer to a write; every write is taken when not given. */
  readonly answer?: (identifier: string, value: unknown) => boolean | Promise<boolean>;
}

/**
 * A refrigerator device model with exactly the given properties: a write changes the property (and
 * the further ones it carries) at once, as the device model does, unless the property is missing or listed as disabled, and
 * resolves on the unit's answer; `undo` puts back what the device model restores when the
 * refrigerator does not confirm.
 */
export function aiEcoDevice(
  values: Readonly<Record<string, number | PropertyEnumMember>>,
  { disabled = [], answer = () => true }: AiEcoDeviceOptions = {},
) {
  const { model } = fridgeProperties(values);
  const notifier = new ChangeNotifier();
  /** Each write as sent: its property and value, and the further properties it carried, if any. */
  const writes: (
    | readonly [string, unknown]
    | readonly [string, unknown, Readonly<Record<string, unknown>>]
  )[] = [];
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
    async setProperty(identifier, value, extra) {
      const property = model.getDeviceProperty(identifier);
      if (property === null || property.disable) return false;
      writes.push(extra === undefined ? [identifier, value] : [identifier, value, extra]);
      property.foreUpdate(value);
      for (const [other, otherValue] of Object.entries(extra ?? {}))
        model.getDeviceProperty(other)?.foreUpdate(otherValue);
      notifier.notifyListeners();
      return answer(identifier, value);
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
