/*
 * Describes each fresh-air button as data and derives its label, icon and selected state from that
 * data. The property links a button to the device model, while the presence of `switchIcon`
 * decides whether it can look selected at all. Nothing here writes to the device.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { type DevicePropertyReader, isSwitchOn } from "../../utils/device/device_property_reader";
import { getDisabled } from "./property_button_state";

interface FreshAirButton {
  /** The device property the button stands for; the report has none. */
  readonly property: string;
  /**
   * A translation key, resolved by `tr2` each time the name is asked for.
   */
  readonly name: string;
  /** The icon without its "_white"/"_black" ending, for the buttons that show a switch state. */
  readonly switchIcon?: string;
  /**
   * A whole path with its ending, used only when `switchIcon` is absent.
   */
  readonly fixedIcon?: string;
}

/**
 * Returns its argument; it gives every entry the one type, so both optional icons can be read from
 * any member.
 */
const button = (button: FreshAirButton): FreshAirButton => button;

/** The buttons of the fresh-air page. */
export const FreshAirBtnType = defineEnum("FreshAirBtnType", {
  freshAir: button({
    property: "newWindSwitch",
    name: "fresh_air.fresh_air_mode",
    switchIcon: "icon/icon_fresh_air",
  }),
  purify: button({
    property: "purifyModeSwitch",
    name: "function.purify_mode",
    switchIcon: "icon/function/icon_smart_fresh_air",
  }),
  freshAirEco: button({
    property: "newWindECOSwitch",
    name: "fresh_air.energy_saving",
    switchIcon: "icon/function/icon_energy_saving",
  }),
  blueLight: button({
    property: "blueLightSwitch",
    name: "fresh_air.blue_light",
    switchIcon: "icon/icon_screen",
  }),
  freshAirReport: button({
    property: "",
    name: "fresh_air.report",
    fixedIcon: "icon/icon_fresh_air_report_black.png",
  }),
  roomSize: button({
    property: "roomSize",
    name: "fresh_air.room_size",
    fixedIcon: "icon/icon_room_size_black.png",
  }),
});
export type FreshAirBtnType = MemberOf<typeof FreshAirBtnType>;

export const FreshAirBtnTypeExtension = {
  getName(type: FreshAirBtnType): string {
    return tr2(type.value.name);
  },

  getIcon(type: FreshAirBtnType, selected: boolean): string {
    const { switchIcon, fixedIcon } = type.value;
    // A selected `freshAir` gives "icon/icon_fresh_air_white.png"; `roomSize` gives its fixed path
    // either way.
    return assets(switchIcon ? `${switchIcon}${selected ? "_white" : "_black"}.png` : (fixedIcon ?? ""));
  },

  getSelected(type: FreshAirBtnType, model: DevicePropertyReader): boolean {
    const { property, switchIcon } = type.value;
    // Comes first, so a disabled switch that is still on is drawn unselected.
    if (getDisabled(model, property)) return false;
    return switchIcon !== undefined && isSwitchOn(model.getDeviceProperty(property));
  },
};
