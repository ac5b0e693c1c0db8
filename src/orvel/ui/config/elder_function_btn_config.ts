import { IotToast } from "../../../common_sdk/util/iot_toast";
import type { UndoableStep } from "../../../iot_sdk/util/undoable_steps";
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../platform/ui/page_context";
import { assets } from "../../core/assets_util_extension";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { Sleep } from "../../model/data/sleep_enums";
import { SoftWind, VerticalWindDirection } from "../../model/data/wind_enums";
import { pageMode } from "../../project_core";
import { UserCacheUtils } from "../../utils/cache/user_cache_utils";
import { type DevicePropertyReader, isSwitchOn, memberOf } from "../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { AiSleepAuthorizationDialog } from "../widgets/radar/ai_sleep_authorization_dialog";
import { HumanSleepViewModel } from "../widgets/sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../widgets/sleep/sleep_customize_viewmodel";
import {
  diyStep,
  normalSleepBeforeKindsOff,
  radarStep,
  runSleepSteps,
  type SleepWrite,
} from "../widgets/sleep/sleep_steps";
import { UnfinishedSleepSwitch } from "../widgets/sleep/unfinished_sleep_switch";
import { doNothing, type FunctionHandler } from "./common_function/common_function_api";
import { getDisabled } from "./property_button_state";

interface ElderButton {
  readonly number: number;
  /** The device property the button stands for. */
  readonly property: string;
}

const button = (number: number, property: string): ElderButton => ({ number, property });

const BUTTONS = {
  verticalWind: button(20, "verticalWind"),
  verticalDirection: button(21, "verticalDirection"),
  antiDirectBlow: button(22, "antiDirectBlow"),
  softWind: button(23, "softWind"),
  screen: button(26, "screen"),
  aiEco: button(29, "AIECOSwitch"),
  eco: button(30, "ECO"),
  freshAir: button(41, "newWindSwitch"),
  sleep: button(42, "sleep"),
  windSpeed: button(43, "windSpeedAutoSwitch"),
};
type ButtonName = keyof typeof BUTTONS;

/** The large buttons of the elder-mode page. */
export const ElderFunctionBtnType = defineEnum("ElderFunctionBtnType", BUTTONS);
export type ElderFunctionBtnType = MemberOf<typeof ElderFunctionBtnType>;

/** The device model as the elder buttons read and write it. */
type ElderDevice = Pick<DeviceShadowViewModel, "getDeviceProperty" | "setProperty" | "deviceApiHandler">;

/** The speeds of the wind button's cycle: auto, then these, then auto again. */
const LOW_SPEED = 25;
const MID_SPEED = 55;
const HIGH_SPEED = 85;
/** The highest percentages still named low and middle speed. */
const LOW_LIMIT = 40;
const MID_LIMIT = 70;

const FRESH_AIR_LOCKED_TOAST = "开机时不可关新风";

const property = (model: DevicePropertyReader, identifier: string) => model.getDeviceProperty(identifier);
const has = (model: DevicePropertyReader, identifier: string) => property(model, identifier) !== null;
const autoWindOn = (model: DevicePropertyReader) => isSwitchOn(property(model, "windSpeedAutoSwitch"));

/** The wind percentage as a whole number; 0 when it is absent or cannot be read. */
function windPercentage(model: DevicePropertyReader): number {
  const value = property(model, "windSpeedPercentage")?.plainValue;
  if (typeof value === "number") return Math.trunc(value);
  const text = String(value ?? "");
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Low, middle or high by the percentage; auto wind is its own step. */
function speedStep(model: DevicePropertyReader): "auto" | "low" | "mid" | "high" {
  if (autoWindOn(model)) return "auto";
  const percentage = windPercentage(model);
  if (percentage <= LOW_LIMIT) return "low";
  return percentage <= MID_LIMIT ? "mid" : "high";
}

const SPEED_NAMES = {
  auto: "function.auto_wind",
  low: "device.low_speed_wind",
  mid: "device.mid_speed_wind",
  high: "device.high_speed_wind",
} as const;

const SPEED_ICONS = {
  auto: "icon/function/ic_auto_wind_normal.webp",
  low: "icon/function/ic_low_wind_normal.webp",
  mid: "icon/function/ic_mid_wind_normal.webp",
  high: "icon/function/ic_high_wind_normal.webp",
} as const;

const NAMES: Readonly<Record<Exclude<ButtonName, "windSpeed">, string>> = {
  verticalWind: "device.vertical_wind_elder",
  verticalDirection: "device.vertical_wind_elder",
  antiDirectBlow: "device.anti_direct_blow",
  softWind: "device.soft_wind",
  screen: "device.light",
  aiEco: "function.ai_eco",
  eco: "function.eco",
  freshAir: "device.fresh_air",
  sleep: "device.sleep",
};

/** The icon when selected and when not. */
type IconPair = readonly [selected: string, unselected: string];

const pair = (base: string, selected: string, unselected: string): IconPair => [
  `${base}${selected}.png`,
  `${base}${unselected}.png`,
];

const ICONS: Readonly<Record<Exclude<ButtonName, "windSpeed">, IconPair>> = {
  verticalWind: pair("icon/wind/icon_wind_up_down", "_white", "_black"),
  verticalDirection: pair("icon/wind/icon_wind_up_down", "_white", "_black"),
  antiDirectBlow: pair("icon/function/icon_anti_direct_blow", "_focus", "_normal"),
  softWind: pair("icon/icon_soft_wind", "_white", "_black"),
  screen: pair("icon/icon_screen", "_white", "_black"),
  aiEco: pair("icon/function/icon_energy_saving", "_focus", "_normal"),
  eco: pair("icon/function/icon_energy_saving", "_focus", "_normal"),
  freshAir: pair("icon/function/ic_fresh_air", "_focus", "_normal"),
  sleep: pair("icon/function/icon_sleep", "_white", "_black"),
};

const nameOf = (type: ElderFunctionBtnType) => type.name as ButtonName;
const ownDisabled = (type: ElderFunctionBtnType, model: DevicePropertyReader) =>
  getDisabled(model, type.value.property);

/** Units with a left and a right up-down louvre, which the elder page moves as one. */
function isSplitUnit(model: DevicePropertyReader): boolean {
  return has(model, "leftVerticalDirection") && has(model, "rightVerticalDirection");
}

function isSplitActive(model: DevicePropertyReader): boolean {
  const upDown = (identifier: string) =>
    memberOf(property(model, identifier), VerticalWindDirection) === VerticalWindDirection.upDown;
  return upDown("leftVerticalDirection") && upDown("rightVerticalDirection");
}

function isSplitDisabled(model: DevicePropertyReader): boolean {
  return getDisabled(model, "leftVerticalDirection") || getDisabled(model, "rightVerticalDirection");
}

const isSoftWindOff = (model: DevicePropertyReader) => {
  const softWind = property(model, "softWind");
  return softWind === null || softWind.value === SoftWind.off;
};

const hasAiSleepSwitch = (model: DevicePropertyReader) => has(model, "AISleepSwitch");
const isDefaultSleepOn = (model: DevicePropertyReader) => isSwitchOn(property(model, "defaultSleep"));

/** Units that set this app-side property keep fresh air running while they are on. */
function canNotCloseFreshAirWhenPowerOn(model: DevicePropertyReader): boolean {
  return (
    has(model, "xLocalPowerOnCanNotCloseFreshAir") &&
    isSwitchOn(property(model, "powerSwitch")) &&
    isSwitchOn(property(model, "newWindSwitch"))
  );
}

/** A reported `defaultSleep` is the sleep switch of the units that have one. */
const hasReportedDefaultSleep = (model: DevicePropertyReader) =>
  property(model, "defaultSleep")?.realData ?? false;

function isSleepSelected(model: DevicePropertyReader): boolean {
  const hasAiSleep = hasAiSleepSwitch(model);
  if ((hasAiSleep && has(model, "defaultSleep")) || hasReportedDefaultSleep(model)) {
    return isDefaultSleepOn(model);
  }
  const sleep = memberOf(property(model, "sleep"), Sleep);
  return sleep === (hasAiSleep ? Sleep.standard : Sleep.elderly);
}

/** Reads the page's view model, or none when the page does not provide it. */
function pageViewModel<N extends ChangeNotifier>(context: PageContext, type: NotifierType<N>): N | null {
  try {
    return context.read(type);
  } catch {
    return null;
  }
}

/** Whether the overseas user has agreed to AI sleep, asking once and remembering a yes. */
async function hasSleepConsent(context: PageContext): Promise<boolean> {
  if (pageMode() !== PageMode.oversea) return true;
  // A tap while the page's first load runs finds the user's consent once it is read.
  await UserCacheUtils.ready();
  if (UserCacheUtils.isSleepAuthorized()) return true;
  if (!(await AiSleepAuthorizationDialog.show(context))) return false;
  UserCacheUtils.authorizeSleep();
  return true;
}

/** What an elder-mode button shows of the device, and what its tap does. */
export const ElderFunctionBtnTypeExtension = {
  getElderName(type: ElderFunctionBtnType, model: DevicePropertyReader): string {
    const name = nameOf(type);
    return tr2(name === "windSpeed" ? SPEED_NAMES[speedStep(model)] : NAMES[name]);
  },

  /** The wind button shows its speed whether selected or not. */
  getElderIcon(type: ElderFunctionBtnType, model: DevicePropertyReader, selected: boolean): string {
    const name = nameOf(type);
    if (name === "windSpeed") return assets(SPEED_ICONS[speedStep(model)]);
    const [on, off] = ICONS[name];
    return assets(selected ? on : off);
  },

  /** A property the device lacks reads as off. */
  getElderSelected(type: ElderFunctionBtnType, model: DevicePropertyReader): boolean {
    const name = nameOf(type);
    if (name === "verticalDirection" && isSplitDisabled(model)) return false;
    if (ownDisabled(type, model)) return false;
    switch (name) {
      case "verticalDirection":
        return isSplitUnit(model)
          ? isSplitActive(model)
          : memberOf(property(model, "verticalDirection"), VerticalWindDirection) ===
              VerticalWindDirection.upDown;
      case "softWind":
        return !isSoftWindOff(model);
      case "windSpeed":
        return true;
      case "sleep":
        return isSleepSelected(model);
      default:
        return ElderFunctionBtnTypeExtension.isBoolSwitchOn(model, type.value.property);
    }
  },

  getOpacity(type: ElderFunctionBtnType, model: DevicePropertyReader): number {
    if (type === ElderFunctionBtnType.verticalDirection && isSplitUnit(model)) {
      return isSplitDisabled(model) ? 0.4 : 1.0;
    }
    return ownDisabled(type, model) ? 0.4 : 1.0;
  },

  /** Never none: a disabled button's handler does nothing. */
  getElderClickAction(type: ElderFunctionBtnType, context: PageContext, model: ElderDevice): FunctionHandler {
    const ext = ElderFunctionBtnTypeExtension;
    const name = nameOf(type);
    if ((name === "verticalDirection" && isSplitDisabled(model)) || ownDisabled(type, model))
      return doNothing;
    switch (name) {
      case "verticalDirection":
        return () => ext.toggleVerticalDirection(model);
      case "softWind":
        return () => ext.toggleSoftWind(model);
      case "freshAir":
        return () => ext.toggleFreshAirSwitch(model);
      case "sleep":
        return () => void ext.toggleSleepSwitch(context, model);
      case "windSpeed":
        return () => ext.toggleWindSpeed(model);
      default:
        return () => ext.toggleBoolSwitch(model, type.value.property);
    }
  },

  isBoolSwitchOn(model: DevicePropertyReader, identifier: string): boolean {
    return isSwitchOn(property(model, identifier));
  },

  toggleBoolSwitch(model: ElderDevice, identifier: string): void {
    const on = ElderFunctionBtnTypeExtension.isBoolSwitchOn(model, identifier);
    model.setProperty(identifier, on ? BoolSwitch.off : BoolSwitch.on);
  },

  /** One step of auto, 25 %, 55 %, 85 %, auto. */
  toggleWindSpeed(model: ElderDevice): void {
    const step = speedStep(model);
    if (step === "high") {
      model.setProperty("windSpeedAutoSwitch", BoolSwitch.on);
      return;
    }
    const next = { auto: LOW_SPEED, low: MID_SPEED, mid: HIGH_SPEED }[step];
    model.setProperty("windSpeedPercentage", next);
  },

  /** A split unit's two louvres are written in one request. */
  toggleVerticalDirection(model: ElderDevice): void {
    const { upDown, shutdown } = VerticalWindDirection;
    if (isSplitUnit(model)) {
      const value = isSplitActive(model) ? shutdown : upDown;
      model.setProperty("leftVerticalDirection", value, { rightVerticalDirection: value });
      return;
    }
    const current = memberOf(property(model, "verticalDirection"), VerticalWindDirection);
    model.setProperty("verticalDirection", current === upDown ? shutdown : upDown);
  },

  /** Any zone or special soft wind counts as on, and goes off. */
  toggleSoftWind(model: ElderDevice): void {
    model.setProperty("softWind", isSoftWindOff(model) ? SoftWind.on : SoftWind.off);
  },

  toggleFreshAirSwitch(model: ElderDevice): void {
    if (canNotCloseFreshAirWhenPowerOn(model)) {
      IotToast.show(FRESH_AIR_LOCKED_TOAST);
      return;
    }
    ElderFunctionBtnTypeExtension.toggleBoolSwitch(model, "newWindSwitch");
  },

  /**
   * Units that report `defaultSleep` switch it (after the overseas user's consent); the others
   * switch between off and elderly sleep. Turning sleep on switches the other sleep modes off.
   */
  async toggleSleepSwitch(context: PageContext, model: ElderDevice): Promise<void> {
    const ext = ElderFunctionBtnTypeExtension;
    if (!hasReportedDefaultSleep(model)) {
      if (memberOf(property(model, "sleep"), Sleep) !== Sleep.off) {
        model.setProperty("sleep", Sleep.off);
        return;
      }
      await ext._sleepOnAlone(context, model, { identifier: "sleep", value: Sleep.elderly });
      return;
    }
    if (getDisabled(model, "sleep")) return;
    if (isDefaultSleepOn(model)) {
      model.setProperty("defaultSleep", BoolSwitch.off);
      return;
    }
    if (!(await hasSleepConsent(context))) return;
    await ext._sleepOnAlone(context, model, { identifier: "defaultSleep", value: BoolSwitch.on });
  },

  _hasSplitVerticalDirection: isSplitUnit,
  _isSplitVerticalDirectionActive: isSplitActive,
  _isSplitVerticalDirectionDisabled: isSplitDisabled,

  _hasAiSleepSwitch: hasAiSleepSwitch,
  _isDefaultSleepOn: isDefaultSleepOn,
  _canNotCloseFreshAirWhenPowerOn: canNotCloseFreshAirWhenPowerOn,

  /**
   * AI sleep and the custom sleep curve switched off, quietly, where the page has them, as steps that
   * switch them back on when a later one is refused.
   */
  _closeOtherSleepFeatures(context: PageContext): UndoableStep[] {
    const steps: UndoableStep[] = [];
    const humanSleep = pageViewModel(context, HumanSleepViewModel);
    if (humanSleep?.humanSleepData && humanSleep.isEnabled()) steps.push(radarStep(humanSleep, false, false));
    const customize = pageViewModel(context, SleepCustomizeViewModel);
    if (customize?.originalData && customize.isFunctionSwitchOn())
      steps.push(diyStep(customize, false, false));
    return steps;
  },

  /**
   * Sleep written on, then the other kinds off: a refused switch-off puts sleep back as it ran and
   * the kinds before it back on, so that two kinds never run together; sleep refused by the unit
   * switches nothing off. The switch holds the unit's lock while it runs, as the sleep pages' do,
   * so that no page corrects its middle state meanwhile, and keeps the unit's record of it until it
   * ends, so that the next start of a sleep page finishes switching the kinds off should the module
   * be closed or reloaded with sleep written and those kinds still on. The button's switch runs
   * whether the page is shown or not, as its other writes do.
   */
  async _sleepOnAlone(context: PageContext, model: ElderDevice, write: SleepWrite): Promise<void> {
    const unit = new UnfinishedSleepSwitch(() => model.deviceApiHandler.localDeviceInfo.deviceId);
    const others = ElderFunctionBtnTypeExtension._closeOtherSleepFeatures(context);
    await runSleepSteps(() => true, normalSleepBeforeKindsOff(model, write, others, unit), unit);
  },
};
