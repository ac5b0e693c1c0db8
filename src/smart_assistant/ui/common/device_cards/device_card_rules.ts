import type { PigeonDeviceListDataModel } from "../../../features/device_list/pigeon_device_list_data_model";
import type { AssistantDeviceInfo } from "../../../host_channels/assistant_device_info";
import type { DeviceInfo } from "../../../model/device_info";

/** A control card shows this many device cards; the look-more sheet shows them all. */
export const CONTROL_CARD_DEVICES = 4;
/** A device selector lists this many entries on the card; the selector sheet lists them all. */
export const SELECTOR_CARD_ROWS = 4;

/** The devices a control card draws itself. */
export function controlCardDevices(
  devices: readonly PigeonDeviceListDataModel[],
): readonly PigeonDeviceListDataModel[] {
  return devices.slice(0, CONTROL_CARD_DEVICES);
}

/** The name a device card shows: the display name, else the other name, else nothing. */
export function deviceCardName(info: AssistantDeviceInfo): string {
  return info.deviceName || info.nickName || "";
}

/** What the power control of a device card shows. */
export type PowerControl = "none" | "sending" | "offline" | "on" | "off";

export interface PowerControlState {
  /** The device has a power switch to show. */
  readonly shown: boolean;
  readonly sending: boolean;
  readonly offline: boolean;
  readonly on: boolean;
}

export function powerControlOf({ shown, sending, offline, on }: PowerControlState): PowerControl {
  if (!shown) return "none";
  if (sending) return "sending";
  if (offline) return "offline";
  return on ? "on" : "off";
}

/** Only a shown switch of an online device with no request under way takes a tap. */
export function powerTakesTap(control: PowerControl): boolean {
  return control === "on" || control === "off";
}

/** The icon of a power control that is not sending; an offline device looks switched off. */
export function powerIconName(control: "offline" | "on" | "off"): string {
  return control === "on" ? "icon_device_on_line.png" : "icon_device_off_line.png";
}

/**
 * An entry is chosen by identity: an answer that lists one device twice has two entries, and
 * choosing one marks only that one.
 */
export function isChosen(selected: readonly DeviceInfo[], entry: DeviceInfo): boolean {
  return selected.includes(entry);
}

/**
 * A tap on a row: a chosen entry leaves the choice together with every entry of the same device,
 * any other entry is appended, so the choice keeps the order of the taps.
 */
export function toggleChoice(selected: readonly DeviceInfo[], entry: DeviceInfo): DeviceInfo[] {
  if (!isChosen(selected, entry)) return [...selected, entry];
  return selected.filter((chosen) => chosen.deviceId !== entry.deviceId);
}

/** The entries the selector card lists, and whether the look-more button leads to the rest. */
export function selectorCardRows(entries: readonly DeviceInfo[]): {
  readonly rows: readonly DeviceInfo[];
  readonly lookMore: boolean;
} {
  return { rows: entries.slice(0, SELECTOR_CARD_ROWS), lookMore: entries.length > SELECTOR_CARD_ROWS };
}

/** A device card's width : height. */
export const DEVICE_CARD_ASPECT = 41 / 29;

/** The height of the sheet of all device cards beyond its title and button (160 points), in design units. */
export function allDevicesSheetGridUnits(count: number): number {
  // A card's width is half the screen less the sheet's 16-unit sides and the 10-unit gap.
  const cardHeight = (375 - 2 * 16 - 10) / 2 / DEVICE_CARD_ASPECT;
  const rows = Math.ceil(count / 2);
  return rows === 0 ? 0 : rows * cardHeight + (rows - 1) * 10;
}
