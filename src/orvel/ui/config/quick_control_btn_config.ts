import { XLocalDeviceNetworkStatus } from "../../../iot_sdk/model/data/x_local_device_network_status";
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { assets } from "../../core/assets_util_extension";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../model/data/device_property_enums";
import { SavingMoneySwitch } from "../../model/data/energy_enums";
import { AllDomainWindSwitch, SoftWind, WindSpeed7Gear } from "../../model/data/wind_enums";
import { pageMode } from "../../project_core";
import { type DevicePropertyReader, isSwitchOn, memberOf } from "../../utils/device/device_property_reader";
import { joinedLabel } from "../../utils/text/joined_label";
import type { ButtonGradient } from "../common/buttons/button_gradient";
import type { SavingMoneyViewModel } from "../widgets/energy_saving/saving_money_viewmodel";
import { getOpacity } from "./property_button_state";
import { WorkModeExtension } from "./work_mode_config";

interface QuickControlButton {
  /** The button's number on the home page; 4 is not used. */
  readonly number: number;
  /** The device property the button shows. */
  readonly property: string;
}

const button = (number: number, property: string): QuickControlButton => ({ number, property });

const BUTTONS = {
  powerSwitch: button(0, "powerSwitch"),
  workMode: button(1, "workMode"),
  windSpeed: button(2, "windSpeedPercentage"),
  energySaving: button(3, "xLocalSmartSavingEnergy"),
  sterilization: button(5, "degerm"),
  healthy: button(6, "healthy"),
  antiDirectBlow: button(7, "antiDirectBlow"),
  softWind: button(8, "softWind"),
  windSpeed7Gear: button(9, "windSpeed7Gear"),
  allDomainWind: button(10, "allDomainWind"),
};
type ButtonName = keyof typeof BUTTONS;

/** The quick-control buttons at the top of the home page. */
export const QuickControlBtnType = defineEnum("QuickControlBtnType", BUTTONS);
export type QuickControlBtnType = MemberOf<typeof QuickControlBtnType>;

/** Black at 10 %. */
const SHADE: ArgbColor = 0x1a000000;
const SOFT_WIND_ON: ReadonlySet<SoftWind> = new Set([SoftWind.on, SoftWind.lowerZone, SoftWind.upperZone]);

const switchOn = (model: DevicePropertyReader, identifier: string) =>
  isSwitchOn(model.getDeviceProperty(identifier));

/** A key's text followed by a blank and the text of "on". */
const onText = (key: string) => `${tr2(key)} ${tr2("common.on")}`;

const onOrPlain = (model: DevicePropertyReader, identifier: string, key: string) =>
  switchOn(model, identifier) ? onText(key) : tr2(key);

/**
 * The power button switches the unit on only when it reads off: a state that could not be read is
 * not taken as off, and a tap then switches the unit off, as its label says.
 */
export const powerReadsOff = (model: DevicePropertyReader): boolean =>
  memberOf(model.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off;

const isOffline = (model: DevicePropertyReader) =>
  memberOf(model.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus) ===
  XLocalDeviceNetworkStatus.offline;

/** The China layout puts the wind-speed word before the figure; the overseas one shows the figure alone. */
function speedFigure(figure: string): string {
  return pageMode() === PageMode.oversea ? figure : joinedLabel(tr2("device.wind_speed"), figure);
}

function workModeLabel(model: DevicePropertyReader): string {
  const property = model.getDeviceProperty("workMode");
  if (property?.disable || property?.noReading) return tr2("device.mode");
  const mode = memberOf(property, WorkMode);
  return mode === undefined ? "" : WorkModeExtension.getName(mode);
}

function windSpeedLabel(model: DevicePropertyReader): string {
  const speed = model.getDeviceProperty("windSpeedPercentage");
  const poweredOn = switchOn(model, "powerSwitch");
  if (isOffline(model) || (!poweredOn && (speed?.disable ?? true))) return tr2("device.wind_speed");
  if (switchOn(model, "windSpeedAutoSwitch")) return tr2("function.auto_wind");
  // A unit without a percentage, or whose percentage was refused, has no figure to show.
  if (speed === null || speed.noReading) return tr2("device.wind_speed");
  return speedFigure(`${String(speed.value)}%`);
}

/** The gear counts the offered speeds from 1, leaving out stop; 0 for a speed it does not offer. */
function windSpeed7GearLabel(model: DevicePropertyReader): string {
  if (isOffline(model) || powerReadsOff(model)) return tr2("device.wind_speed");
  if (switchOn(model, "windSpeedAutoSwitch")) return tr2("function.auto_wind");
  const property = model.getDeviceProperty("windSpeed7Gear");
  const gears = [...(property?.enabledValues ?? [])].filter((gear) => gear !== WindSpeed7Gear.stop);
  const value = memberOf(property, WindSpeed7Gear);
  return speedFigure(String(value === undefined ? 0 : gears.indexOf(value) + 1));
}

function energySavingLabel(model: DevicePropertyReader, savingMoney?: SavingMoneyViewModel): string {
  const plain = tr2("function.smart_energy_saving");
  if (pageMode() === PageMode.oversea || !switchOn(model, "powerSwitch")) return plain;
  if (switchOn(model, "AIECOSwitch")) return onText("smart_energy_saving.ai_energy_saving");
  if (switchOn(model, "ECO")) return onText("function.eco");
  const saving = savingMoney?.savingMoneyInfo?.savingMoneySwitch;
  return saving === SavingMoneySwitch.on ? onText("integrate.save_money") : plain;
}

function allDomainWindLabel(model: DevicePropertyReader): string {
  if (switchOn(model, "encircleWind")) return "环抱风 开";
  const allDomain = memberOf(model.getDeviceProperty("allDomainWind"), AllDomainWindSwitch);
  return allDomain === AllDomainWindSwitch.on ? "全域风 开" : "全域风";
}

type Label = (model: DevicePropertyReader, savingMoney?: SavingMoneyViewModel) => string;

const LABELS: Readonly<Record<ButtonName, Label>> = {
  // The label names what a tap does.
  powerSwitch: (model) =>
    tr2(powerReadsOff(model) ? "voice_function.ac_power_on" : "voice_function.ac_power_off"),
  workMode: workModeLabel,
  windSpeed: windSpeedLabel,
  energySaving: energySavingLabel,
  sterilization: (model) => onOrPlain(model, "degerm", "function.sterilization"),
  // The health function shares the sterilization label.
  healthy: (model) => onOrPlain(model, "healthy", "function.sterilization"),
  antiDirectBlow: (model) => onOrPlain(model, "antiDirectBlow", "device.anti_direct_blow"),
  softWind: (model) => {
    const softWind = memberOf(model.getDeviceProperty("softWind"), SoftWind);
    return softWind !== undefined && SOFT_WIND_ON.has(softWind)
      ? onText("device.soft_wind")
      : tr2("device.soft_wind");
  },
  windSpeed7Gear: windSpeed7GearLabel,
  allDomainWind: allDomainWindLabel,
};

function workModeIcon(model: DevicePropertyReader): string {
  const property = model.getDeviceProperty("workMode");
  if (property?.disable) return assets("icon/icon_mode_off_white.png");
  const mode = memberOf(property, WorkMode);
  return mode === undefined ? "" : WorkModeExtension.getIcon(mode, true);
}

const fixedIcon = (path: string) => () => assets(path);

const ICONS: Readonly<Record<ButtonName, (model: DevicePropertyReader) => string>> = {
  powerSwitch: fixedIcon("icon/icon_on_white.png"),
  workMode: workModeIcon,
  windSpeed: fixedIcon("icon/icon_wind_speed_white.png"),
  energySaving: fixedIcon("icon/function/icon_energy_saving_white.png"),
  sterilization: fixedIcon("icon/icon_sterilization_white.png"),
  healthy: fixedIcon("icon/icon_sterilization_white.png"),
  antiDirectBlow: fixedIcon("icon/icon_anti_direct_blow_white.png"),
  softWind: fixedIcon("icon/icon_soft_wind_white.png"),
  windSpeed7Gear: fixedIcon("icon/icon_wind_speed_white.png"),
  allDomainWind: (model) =>
    assets(
      switchOn(model, "encircleWind") ? "icon/wind/all_area_no_wind_on.png" : "icon/wind/all_area_on.png",
    ),
};

/** What a quick-control button shows of the device: its label, icon, fill and fading. */
export const QuickControlBtnTypeExtension = {
  /** The home page passes its saving-money view model in the China layout only. */
  getName(
    type: QuickControlBtnType,
    model: DevicePropertyReader,
    savingMoney?: SavingMoneyViewModel,
  ): string {
    return LABELS[type.name as ButtonName](model, savingMoney);
  },

  /** The white icon; the empty text for a mode the unit does not report. */
  getIcon(type: QuickControlBtnType, model: DevicePropertyReader): string {
    return ICONS[type.name as ButtonName](model);
  },

  getBgGradient(): ButtonGradient {
    return { colors: [SHADE, SHADE], direction: "vertical" };
  },

  /** The pressed overlay. */
  getOverlayColor(): ArgbColor {
    return SHADE;
  },

  getOpacity(type: QuickControlBtnType, model: DevicePropertyReader): number {
    return getOpacity(model, type.value.property);
  },
};
