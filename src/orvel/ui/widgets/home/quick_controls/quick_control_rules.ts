import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { AllDomainWindSwitch, SoftWind } from "../../../../model/data/wind_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
  offers,
} from "../../../../utils/device/device_property_reader";
import { WindUtilExtension } from "../../../../utils/wind/wind_util_extension";
import { getDisabled } from "../../../config/property_button_state";
import { powerReadsOff, QuickControlBtnType } from "../../../config/quick_control_btn_config";

/** What the row reads of the device model: its properties and its loaded function levels. */
export interface QuickControlSource extends DevicePropertyReader {
  readonly functionLevel: { readonly quickControlLevels: readonly string[] } | null;
}

/** One button of the row: the identifier it was listed under and the type that draws it. */
export interface QuickControlEntry {
  readonly identifier: string;
  readonly type: QuickControlBtnType;
}

/** The sheets a quick control opens over the home page. */
export type QuickControlSheet =
  "mode" | "windSpeed" | "windSpeed7Gear" | "softWind" | "softDeepWind" | "globalWind";

/** What one tap does; the button carries it out with the page's navigator and device model. */
export type QuickControlTap =
  | { readonly kind: "none" }
  | {
      readonly kind: "write";
      readonly identifier: string;
      readonly value: BoolSwitch | SoftWind | AllDomainWindSwitch;
    }
  /**
   * The self-clean guard first, with the message under `messageKey`: while the unit cleans itself
   * it asks and writes `on` once confirmed; otherwise `value` is written at once.
   */
  | {
      readonly kind: "guardedWrite";
      readonly identifier: string;
      readonly value: BoolSwitch;
      readonly messageKey: string;
    }
  | { readonly kind: "sheet"; readonly sheet: QuickControlSheet }
  | { readonly kind: "savingMoneyPage" };

const typeOf = (identifier: string): QuickControlBtnType | undefined =>
  QuickControlBtnType.values.find((type) => type.value.property === identifier);

/**
 * The row's buttons in the order of the product's list, which the device model has already cut to
 * the layout's room; null while the function levels are not loaded.
 */
export function quickControlEntries(model: QuickControlSource): readonly QuickControlEntry[] | null {
  const levels = model.functionLevel;
  if (levels === null) return null;
  return levels.quickControlLevels.flatMap((identifier) => {
    const type = typeOf(identifier);
    return type !== undefined && model.getDeviceProperty(identifier) !== null ? [{ identifier, type }] : [];
  });
}

const NONE: QuickControlTap = { kind: "none" };

const readsOn = (model: DevicePropertyReader, identifier: string) =>
  isSwitchOn(model.getDeviceProperty(identifier));

const toggle = (model: DevicePropertyReader, identifier: string): QuickControlTap => ({
  kind: "write",
  identifier,
  value: readsOn(model, identifier) ? BoolSwitch.off : BoolSwitch.on,
});

/** Switching a care function on would interrupt a running self-clean; switching it off never does. */
function careFunctionTap(model: DevicePropertyReader, identifier: string): QuickControlTap {
  if (readsOn(model, identifier)) return { kind: "write", identifier, value: BoolSwitch.off };
  return {
    kind: "guardedWrite",
    identifier,
    value: BoolSwitch.on,
    messageKey: "self_clean.self_clean_confirm",
  };
}

function powerTap(model: DevicePropertyReader): QuickControlTap {
  return {
    kind: "guardedWrite",
    identifier: "powerSwitch",
    value: powerReadsOff(model) ? BoolSwitch.on : BoolSwitch.off,
    messageKey: "self_clean.self_clean_power_on_confirm",
  };
}

/** Products with deep soft wind or with zones choose in a sheet; the others only switch it. */
function softWindTap(model: DevicePropertyReader): QuickControlTap {
  const softWind = model.getDeviceProperty("softWind");
  if (WindUtilExtension.hasDeepSoftWind(softWind)) return { kind: "sheet", sheet: "softDeepWind" };
  if (offers(softWind, SoftWind.lowerZone) || offers(softWind, SoftWind.upperZone)) {
    return { kind: "sheet", sheet: "softWind" };
  }
  // Soft wind keeps its own members on the wire, which count from the same 0 and 1.
  const on = memberOf(softWind, SoftWind) === SoftWind.on;
  return { kind: "write", identifier: "softWind", value: on ? SoftWind.off : SoftWind.on };
}

/** A unit that also wraps its wind chooses between the two in a sheet; on is 2 on the wire, not 1. */
function allDomainWindTap(model: DevicePropertyReader): QuickControlTap {
  if (model.getDeviceProperty("encircleWind") !== null) return { kind: "sheet", sheet: "globalWind" };
  const on =
    memberOf(model.getDeviceProperty("allDomainWind"), AllDomainWindSwitch) === AllDomainWindSwitch.on;
  return {
    kind: "write",
    identifier: "allDomainWind",
    value: on ? AllDomainWindSwitch.off : AllDomainWindSwitch.on,
  };
}

const TAPS: Readonly<Record<string, (model: DevicePropertyReader) => QuickControlTap>> = {
  powerSwitch: powerTap,
  workMode: () => ({ kind: "sheet", sheet: "mode" }),
  windSpeed: () => ({ kind: "sheet", sheet: "windSpeed" }),
  windSpeed7Gear: () => ({ kind: "sheet", sheet: "windSpeed7Gear" }),
  energySaving: () => ({ kind: "savingMoneyPage" }),
  sterilization: (model) => careFunctionTap(model, "degerm"),
  healthy: (model) => careFunctionTap(model, "healthy"),
  antiDirectBlow: (model) => toggle(model, "antiDirectBlow"),
  softWind: softWindTap,
  allDomainWind: allDomainWindTap,
};

/** What a tap on the button does now; nothing while its property is disabled. */
export function quickControlTap(entry: QuickControlEntry, model: DevicePropertyReader): QuickControlTap {
  if (getDisabled(model, entry.identifier)) return NONE;
  return TAPS[entry.type.name]?.(model) ?? NONE;
}

const TURNING_MODES: ReadonlySet<WorkMode> = new Set([WorkMode.cooling, WorkMode.heating]);

const isOffline = (model: DevicePropertyReader) =>
  memberOf(model.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus) ===
  XLocalDeviceNetworkStatus.offline;

/** The mode icon turns while the unit cools or heats, online and powered on. */
export function isModeIconTurning(entry: QuickControlEntry, model: DevicePropertyReader): boolean {
  if (entry.identifier !== "workMode") return false;
  const mode = memberOf(model.getDeviceProperty("workMode"), WorkMode);
  return (
    model.getDeviceProperty("powerSwitch") !== null &&
    !isOffline(model) &&
    readsOn(model, "powerSwitch") &&
    mode !== undefined &&
    TURNING_MODES.has(mode)
  );
}

/** The overseas head's moving wind: online, and blowing power or fresh or purified air. */
export function showOverseaWind(model: DevicePropertyReader, mode: PageMode): boolean {
  if (mode !== PageMode.oversea || isOffline(model)) return false;
  return readsOn(model, "newWindSwitch") || readsOn(model, "purifyModeSwitch") || !powerReadsOff(model);
}
