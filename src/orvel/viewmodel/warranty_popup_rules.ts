import { toBase64 } from "../../platform/base64";
import { PageMode } from "../core/page_mode";
import { CARD_CLAIMABLE, type DeviceDetailBean } from "../model/data/device_detail_bean";

/** How many times one device invites the user to add its warranty card. */
export const WARRANTY_POPUP_LIMIT = 3;

export const warrantyPopupCountKey = (deviceId: string): string => `WarrantyCardPopoverShowTimes${deviceId}`;

/** The invitation is for a China unit whose after-sales record can claim a card and knows its product. */
export function warrantyPopupEligible(
  pageMode: PageMode,
  deviceId: string,
  detail: DeviceDetailBean | null,
): boolean {
  if (pageMode !== PageMode.china || deviceId === "" || detail === null) return false;
  return detail.iscard === CARD_CLAIMABLE && detail.pro !== null;
}

const ADD_CARD_LINK = "kirvano://service/addWarrantyCard";

const utf8Base64 = (text: string): string => toBase64(new TextEncoder().encode(text));

/**
 * The host's page for the card: a claimable card by the device and its product record, any other
 * by the card's id. Query values are percent-encoded, the Base64 text's "+", "/" and "=" included,
 * so that the host reads back exactly what was sent.
 */
export function warrantyCardLink(deviceId: string, detail: DeviceDetailBean | null): string | null {
  if (detail === null || deviceId === "") return null;
  if (detail.iscard !== CARD_CLAIMABLE) {
    const warrantyId = detail.warranty?.id;
    return warrantyId ? `${ADD_CARD_LINK}?warrantyId=${encodeURIComponent(warrantyId)}` : null;
  }
  if (detail.pro === null) return null;
  const product = { ...detail.pro.toJson(), deviceid: deviceId };
  const deviceInfo = utf8Base64(JSON.stringify(product));
  return `${ADD_CARD_LINK}?deviceId=${encodeURIComponent(deviceId)}&deviceInfo=${encodeURIComponent(deviceInfo)}`;
}
