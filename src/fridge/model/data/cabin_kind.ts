import type { PropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import {
  BoolSwitch,
  DrawerMode,
  MolecularMode,
  ShutColdStrtempSwitch,
  ShutVariabletempSwitch,
  VariableTempRangeMode,
} from "../../core/device_definitions";

/** The ids food, template and recognition records keep a cabin by; drawer and convertible share 6. */
export const CabinId = {
  fridge: 0,
  freezer: 1,
  molecular: 2,
  rapidCooling: 3,
  leftConvertible: 4,
  rightConvertible: 5,
  convertible: 6,
} as const;

const CABIN_IDS: readonly number[] = Object.values(CabinId);

/** Whether `value` is one of the cabin ids the food records know. */
export const isCabinId = (value: number): boolean => CABIN_IDS.includes(value);

/** A target temperature property and the range the user may set it in. */
export interface TemperatureSetting {
  readonly identifier: string;
  readonly min: number;
  readonly max: number;
}

/** The switch that opens and closes a cabin; `own` is false when it is another cabin's switch. */
export interface CabinPower {
  readonly identifier: string;
  readonly on: PropertyEnumMember;
  readonly off: PropertyEnumMember;
  readonly own: boolean;
}

export interface CabinMode {
  readonly identifier: string;
  readonly enumeration: { readonly values: readonly PropertyEnumMember[] };
  /** The members' texts are "<keyPrefix>.<member name>". */
  readonly keyPrefix: string;
}

/** What the pages know of one kind of cabin: its id, names, and the properties that drive it. */
export interface CabinKind {
  readonly name: string;
  readonly id: number;
  readonly titleKey: string;
  /** The translation key of the name shown; the title key unless the product calls it otherwise. */
  readonly nameKey: string;
  /** The device has the cabin when it has this property. */
  readonly presence: string;
  readonly celsius: TemperatureSetting | null;
  readonly fahrenheit: TemperatureSetting | null;
  /** The measured temperature, in °C. */
  readonly current: string | null;
  readonly mode: CabinMode | null;
  readonly power: CabinPower | null;
}

const coldSwitch = (own: boolean): CabinPower => ({
  identifier: "shutColdStrtemp",
  on: ShutColdStrtempSwitch.on,
  off: ShutColdStrtempSwitch.off,
  own,
});

const drawerSwitch = (identifier: string): CabinPower => ({
  identifier,
  on: BoolSwitch.on,
  off: BoolSwitch.off,
  own: true,
});

const kind = (k: Omit<CabinKind, "nameKey"> & { readonly nameKey?: string }): CabinKind => ({
  ...k,
  nameKey: k.nameKey ?? k.titleKey,
});

/** Every kind of cabin, in the order the device's cabins are listed. */
export const CabinKinds = {
  fridge: kind({
    name: "fridge",
    id: CabinId.fridge,
    titleKey: "cabin.fridge",
    presence: "shutColdStrtemp",
    celsius: { identifier: "coldStorageTempC", min: 2, max: 8 },
    fahrenheit: { identifier: "coldStorageTempF", min: 36, max: 46 },
    current: "currentColdStorageTempC",
    mode: null,
    power: coldSwitch(true),
  }),
  freezer: kind({
    name: "freezer",
    id: CabinId.freezer,
    titleKey: "cabin.freezer",
    presence: "coldFreezeTempC",
    celsius: { identifier: "coldFreezeTempC", min: -24, max: -16 },
    fahrenheit: { identifier: "coldFreezeTempF", min: -11, max: 3 },
    current: "currentColdFreezeTempC",
    mode: null,
    power: null,
  }),
  // The molecular drawer sits inside the refrigerator cabin and closes with it.
  molecular: kind({
    name: "molecular",
    id: CabinId.molecular,
    titleKey: "cabin.molecular",
    presence: "molecularMode",
    celsius: null,
    fahrenheit: null,
    current: "currentColdStorageDrawerTempC",
    mode: { identifier: "molecularMode", enumeration: MolecularMode, keyPrefix: "cabin.molecularMode" },
    power: coldSwitch(false),
  }),
  rapidCooling: kind({
    name: "rapidCooling",
    id: CabinId.rapidCooling,
    titleKey: "cabin.rapidCooling",
    nameKey: "cabin.quickFreezeCompartment",
    presence: "rapidCoolingMode",
    celsius: null,
    fahrenheit: null,
    current: null,
    mode: null,
    power: drawerSwitch("rapidCoolingMode"),
  }),
  leftConvertible: kind({
    name: "leftConvertible",
    id: CabinId.leftConvertible,
    titleKey: "cabin.leftConvertible",
    presence: "leftDrawerSwitch",
    celsius: { identifier: "leftDrawerTempC", min: -18, max: 5 },
    fahrenheit: null,
    current: null,
    mode: null,
    power: drawerSwitch("leftDrawerSwitch"),
  }),
  rightConvertible: kind({
    name: "rightConvertible",
    id: CabinId.rightConvertible,
    titleKey: "cabin.rightConvertible",
    presence: "rightDrawerSwitch",
    celsius: { identifier: "rightDrawerTempC", min: -18, max: 5 },
    fahrenheit: null,
    current: null,
    mode: null,
    power: drawerSwitch("rightDrawerSwitch"),
  }),
  convertible: kind({
    name: "convertible",
    id: CabinId.convertible,
    titleKey: "cabin.convertible",
    presence: "shutVariabletemp",
    celsius: { identifier: "variableTempC", min: -18, max: 5 },
    fahrenheit: { identifier: "variableTempF", min: 0, max: 41 },
    current: "currentVariableTempC",
    mode: {
      identifier: "variableTempRangeMode",
      enumeration: VariableTempRangeMode,
      keyPrefix: "cabin.rangeMode",
    },
    power: {
      identifier: "shutVariabletemp",
      on: ShutVariabletempSwitch.on,
      off: ShutVariabletempSwitch.off,
      own: true,
    },
  }),
  drawer: kind({
    name: "drawer",
    id: CabinId.convertible,
    titleKey: "cabin.drawer",
    presence: "drawerMode",
    celsius: null,
    fahrenheit: null,
    current: null,
    mode: { identifier: "drawerMode", enumeration: DrawerMode, keyPrefix: "cabin.drawerMode" },
    power: null,
  }),
} as const satisfies Record<string, CabinKind>;
