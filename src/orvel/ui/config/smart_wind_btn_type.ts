/*
 * Describes the human-presence toggles and links them to the device model. An enum member carries
 * two things: its name picks the texts, icon and on/off members from a table, and its value is the
 * identifier used to read and write the device property. Reading goes through the shared
 * button-state helpers, so a disabled property looks the same here as on other property buttons.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import {
  BodyDetecetBlowSwitch,
  BodyDetecetECOSwitch,
  BodyDetecetWindControlSwitch,
  NearScreenSwitch,
} from "../../model/data/body_sensing_enums";
import { NearSoftWindSwitch } from "../../model/data/wind_enums";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { getDisabled, getOpacity } from "./property_button_state";

/** The switches of the human-presence settings, each with the property it switches. */
const SWITCHES = {
  nearSoftWindSwitch: "nearSoftWindSwitch",
  bodyDetecetWindControlSwitch: "bodyDetecetWindControlSwitch",
  bodyDetecetBlowSwitch: "bodyDetecetBlowSwitch",
  bodyDetecetECOSwitch: "bodyDetecetECOSwitch",
  nearScreenSwitch: "nearScreenSwitch",
} as const;
export const SmartWindBtnType = defineEnum("SmartWindBtnType", SWITCHES);
export type SmartWindBtnType = MemberOf<typeof SmartWindBtnType>;

/** What the toggles read and write of the device model. */
export interface SmartWindModel extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown): void;
}

/**
 * Name and description are translation keys and icon is an asset path; they are resolved on each
 * call, not when the table is built.
 */
interface SwitchLook {
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  /**
   * Typed as unknown because each property has an enum of its own; only the on and off members are
   * needed here.
   */
  readonly values: { readonly on: unknown; readonly off: unknown };
}

/**
 * Keyed by the names in SWITCHES, so a switch added there without a row here does not compile.
 */
const LOOKS: Readonly<Record<keyof typeof SWITCHES, SwitchLook>> = {
  nearSoftWindSwitch: {
    name: "body_detect.human_near_soft_wind",
    description: "ai_body_detect.soft_wind_tips",
    icon: "icon/human/ic_softwind_near.webp",
    values: NearSoftWindSwitch,
  },
  bodyDetecetWindControlSwitch: {
    name: "ai_body_detect.human_far_strong_wind",
    description: "ai_body_detect.strong_wind_tips",
    icon: "icon/human/ic_distance_control.webp",
    values: BodyDetecetWindControlSwitch,
  },
  bodyDetecetBlowSwitch: {
    name: "body_detect.activity_area_control",
    description: "ai_body_detect.control_wind_tips",
    icon: "icon/human/ic_activity_area_control.webp",
    values: BodyDetecetBlowSwitch,
  },
  bodyDetecetECOSwitch: {
    name: "body_detect.no_people_energy_saving",
    description: "ai_body_detect.save_energy_tips",
    icon: "icon/human/ic_no_person_eco_intro.webp",
    values: BodyDetecetECOSwitch,
  },
  nearScreenSwitch: {
    name: "body_detect.human_near_light",
    description: "body_detect.human_near_light_desc",
    icon: "icon/human/ic_brighten_screen.png",
    values: NearScreenSwitch,
  },
};

/** Every member has its row in the table above. */
const lookOf = (type: SmartWindBtnType): SwitchLook => LOOKS[type.name as keyof typeof SWITCHES];

/**
 * Only a missing property hides the toggle; a disabled one stays visible and is faded instead.
 */
export function isVisible(type: SmartWindBtnType, model: DevicePropertyReader): boolean {
  return model.getDeviceProperty(type.value) !== null;
}

export const SmartWindBtnTypeConfig = {
  getName: (type: SmartWindBtnType): string => tr2(lookOf(type).name),
  getDescription: (type: SmartWindBtnType): string => tr2(lookOf(type).description),
  getIcon: (type: SmartWindBtnType): string => assets(lookOf(type).icon),

  getSelected(type: SmartWindBtnType, model: DevicePropertyReader): boolean {
    // Comes before the value check, so a disabled switch shows as off even while its property
    // still reads on.
    if (getDisabled(model, type.value)) return false;
    // Compares with the switch's own on member; a missing property gives undefined and so counts
    // as not selected.
    return model.getDeviceProperty(type.value)?.value === lookOf(type).values.on;
  },

  // The bare name inside the arrow function is the imported helper, not this method, so it does
  // not call itself. The helper takes the model first, then the identifier.
  getDisabled: (type: SmartWindBtnType, model: DevicePropertyReader): boolean =>
    getDisabled(model, type.value),
  getOpacity: (type: SmartWindBtnType, model: DevicePropertyReader): number => getOpacity(model, type.value),

  // Writes the member of the property's own enum rather than the boolean: true for
  // nearScreenSwitch writes NearScreenSwitch.on.
  setProperty(type: SmartWindBtnType, model: SmartWindModel, on: boolean): void {
    const { values } = lookOf(type);
    model.setProperty(type.value, on ? values.on : values.off);
  },
};
