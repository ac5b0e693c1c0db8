import { readObject, readText } from "../../platform/json_read";
import { PageMode } from "../core/page_mode";

/** The after-sales record of the unit as the service pages read it. */
export type DeviceServiceDetail = Readonly<Record<string, unknown>>;

/** How many times one device invites the user to add its warranty card. */
export const WARRANTY_POPUP_LIMIT = 3;

export const warrantyPopupCountKey = (deviceId: string): string => `WarrantyCardPopoverShowTimes${deviceId}`;

/** The invitation is for a China unit whose after-sales record knows its product but has no card. */
export function warrantyPopupEligible(
  pageMode: PageMode,
  deviceId: string,
  detail: DeviceServiceDetail | null,
): boolean {
  if (pageMode !== PageMode.china || deviceId === "" || detail === null) return false;
  const warranty = detail.warranty;
  return (warranty === undefined || warranty === null) && readObject(detail.pro) !== undefined;
}

/** The host's page for adding the card: by the device, or by an existing warranty record. */
export function warrantyCardLink(deviceId: string, detail: DeviceServiceDetail | null): string | null {
  if (deviceId !== "") return `kirvano://service/addWarrantyCard?deviceId=${encodeURIComponent(deviceId)}`;
  const warrantyId = readText(readObject(detail?.warranty)?.id);
  return warrantyId ? `kirvano://service/addWarrantyCard?warrantyId=${encodeURIComponent(warrantyId)}` : null;
}
