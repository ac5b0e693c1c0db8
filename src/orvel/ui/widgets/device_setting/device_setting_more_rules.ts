import { valueText } from "../../../../iot_sdk/util/value_text";
import type { FirmwareData } from "../../../model/data/diagnosis_permission_bean";

/** Where the version number starts: just after the last character that is neither a digit nor ".". */
export function findSeparatorIndex(version: string): number {
  for (let index = version.length - 1; index >= 0; index--) {
    if (!/[\d.]/.test(version.charAt(index))) return index + 1;
  }
  return 0;
}

/** -1, 0 or 1; a part that is no integer counts as 0, and with equal parts the longer is larger. */
export function compareVersion(a: string, b: string): number {
  if (a === b) return 0;
  const left = a.split(".");
  const right = b.split(".");
  for (let index = 0; index < Math.min(left.length, right.length); index++) {
    const x = integerPart(left[index] ?? "");
    const y = integerPart(right[index] ?? "");
    if (x !== y) return x > y ? 1 : -1;
  }
  return Math.sign(left.length - right.length);
}

const integerPart = (part: string): number => (/^[+-]?\d+$/.test(part) ? Number(part) : 0);

/**
 * Whether the device supports remote log analysis: the profile names its product with a lowest
 * firmware of the same prefix whose number the device's reaches.
 */
export function isSupportAnalysis(
  productKey: string,
  deviceVersion: string,
  profileData: readonly FirmwareData[] | null,
): boolean {
  if (productKey === "" || deviceVersion === "" || profileData === null) return false;
  const required = profileData.find((entry) => entry.productKey === productKey)?.firmwareVersion ?? "";
  if (required === "") return false;
  if (deviceVersion === required) return true;
  const deviceCut = findSeparatorIndex(deviceVersion);
  const requiredCut = findSeparatorIndex(required);
  const deviceNumber = deviceVersion.slice(deviceCut);
  const requiredNumber = required.slice(requiredCut);
  return (
    deviceVersion.slice(0, deviceCut) === required.slice(0, requiredCut) &&
    deviceNumber !== "" &&
    requiredNumber !== "" &&
    compareVersion(deviceNumber, requiredNumber) >= 0
  );
}

/** The host's remote log analysis or device feedback, by its deep link. */
export function analysisLink(supported: boolean, deviceId: string, productKey: string): string {
  const query = new URLSearchParams({ needLogin: "true" });
  if (supported) query.set("type", "offline");
  else query.set("sourceType", "3");
  query.set("deviceId", deviceId);
  query.set("productKey", productKey);
  return `kirvano://iot/${supported ? "logAnalysis" : "deviceFeedback"}?${query.toString()}`;
}

/** One entry of the network information: a translation key, or a label shown as it is. */
export interface NetworkEntry {
  readonly labelKey: string | null;
  readonly label: string;
  readonly value: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? "" : valueText(value));

/**
 * The network entries that have a value, in their order, from the shadow's reported values and the
 * host's Wi-Fi name. The current mode is shown only for the number 0, the remote connection.
 */
export function networkEntries(
  reported: Readonly<Record<string, unknown>>,
  wifiName: string | null,
  remoteConnection: string,
): NetworkEntry[] {
  const percent = (value: unknown) => (textOf(value) === "" ? "" : `${textOf(value)}%`);
  const entries: [string | null, string, string][] = [
    ["settings.wifi_name", "", wifiName ?? ""],
    ["settings.wifi_strength", "", percent(reported.wifiSignalStrength)],
    [null, "RSSI", textOf(reported.wifiRssi)],
    ["settings.packet_loss_rate", "", percent(reported.wifiDropPacketRate)],
    ["settings.current_mode", "", reported.wifiMode === 0 ? remoteConnection : ""],
    ["settings.ip_address", "", textOf(reported.wifiIp)],
    ["settings.mac_address", "", textOf(reported.wifiMacAddr)],
  ];
  return entries
    .filter(([, , value]) => value !== "")
    .map(([labelKey, label, value]) => ({ labelKey, label, value }));
}
