import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { CabinId, type CabinKind, CabinKinds } from "../model/data/cabin_kind";
import type { DevicePropertyReader } from "./device_property_reader";
import { tr2 } from "./string_translate_extension";

/** A cabin as food, template and recognition records show it. */
export interface AvailableCabin {
  readonly id: number;
  readonly key: string;
  readonly name: string;
}

/** A device model that writes: a write resolves whether the unit's property-control answer took it. */
export interface CabinWriter extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown): Promise<boolean>;
}

// The convertible cabin and the drawer share id 6; a device with both lists the convertible.
const LISTED: readonly CabinKind[] = [
  CabinKinds.fridge,
  CabinKinds.freezer,
  CabinKinds.molecular,
  CabinKinds.rapidCooling,
  CabinKinds.leftConvertible,
  CabinKinds.rightConvertible,
];

const TITLE_IDS: ReadonlyMap<string, number> = new Map(
  [...LISTED, CabinKinds.convertible, CabinKinds.drawer].map((kind) => [kind.titleKey, kind.id]),
);

// The switch that closes each cabin; the freezer has none.
const CLOSING_SWITCHES: ReadonlyMap<number, CabinKind["power"]> = new Map([
  [CabinId.fridge, CabinKinds.fridge.power],
  [CabinId.molecular, CabinKinds.molecular.power],
  [CabinId.rapidCooling, CabinKinds.rapidCooling.power],
  [CabinId.leftConvertible, CabinKinds.leftConvertible.power],
  [CabinId.rightConvertible, CabinKinds.rightConvertible.power],
  [CabinId.convertible, CabinKinds.convertible.power],
]);

const has = (model: DevicePropertyReader, identifier: string): boolean =>
  model.getDeviceProperty(identifier) !== null;

const cabinOf = (kind: CabinKind): AvailableCabin => ({
  id: kind.id,
  key: kind.titleKey,
  name: tr2(kind.nameKey),
});

function closingProperty(model: DevicePropertyReader, cabinId: number): DeviceProperty | null {
  const power = CLOSING_SWITCHES.get(cabinId);
  return power ? model.getDeviceProperty(power.identifier) : null;
}

/** The cabins a device has, and opening them, as the food pages keep them by id. */
export const CabinUtils = {
  getAvailableCabins(model: DevicePropertyReader): AvailableCabin[] {
    const cabins = LISTED.filter((kind) => has(model, kind.presence)).map(cabinOf);
    if (has(model, CabinKinds.convertible.presence)) cabins.push(cabinOf(CabinKinds.convertible));
    else if (has(model, CabinKinds.drawer.presence)) cabins.push(cabinOf(CabinKinds.drawer));
    return cabins;
  },

  /** Any key it does not know is the refrigerator cabin's. */
  cabinIdForTitleKey(titleKey: string): number {
    return TITLE_IDS.get(titleKey) ?? CabinId.fridge;
  },

  isCabinClosed(model: DevicePropertyReader, cabinId: number): boolean {
    const property = closingProperty(model, cabinId);
    return property !== null && property.value === CLOSING_SWITCHES.get(cabinId)?.off;
  },

  setCabinOpen(model: CabinWriter, cabinId: number): void {
    const power = CLOSING_SWITCHES.get(cabinId);
    if (power && has(model, power.identifier)) void model.setProperty(power.identifier, power.on);
  },
};
