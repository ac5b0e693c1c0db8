import { type DeviceLabel, deviceLabel } from "../model/device_label";
import { tr } from "../utils/home_energy_translate";

const RESOURCE_PATH = "v1/resource/pre/";
const MATERIAL_PICTURE = "/img/material-object.png";

/**
 * The gateway's icon, or else the product's picture on the gateway's resource path; without a
 * product key or a gateway there is none.
 */
export function pickDeviceIconUrl(
  iconUrl: string | null,
  productKey: string,
  gatewayBaseUrl: string,
): string {
  const icon = iconUrl?.trim() ?? "";
  if (icon !== "") return icon;
  const product = productKey.trim();
  const base = gatewayBaseUrl.trim();
  if (product === "" || base === "") return "";
  return `${base.replace(/\/+$/, "")}/${RESOURCE_PATH}${product}${MATERIAL_PICTURE}`;
}

// The ranking sets the room in parentheses in every language.
const RANKING_FORMAT = "{device}({room})";

/** The trend help's device label, with its room in the language's own form. */
export function displayDeviceName(name: string, room: string | null): DeviceLabel {
  return deviceLabel(name, room, tr("device_name_with_room"));
}

/** The ranking's device label, with its room in parentheses. */
export function rankingDeviceName(name: string, room: string | null): DeviceLabel {
  return deviceLabel(name, room, RANKING_FORMAT);
}
