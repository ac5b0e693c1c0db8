import { isPlainObject, parseIntegerText } from "../../../platform/json_read";

/** What "iscard" says: no warranty entry for this device at all. */
export const NO_WARRANTY_ENTRY = -1;
/** What "iscard" says: no card yet, one can be received. */
export const CARD_RECEIVABLE = 0;

/** The after-sales service's detail of the refrigerator, as far as its pages read it. */
export class DeviceServiceDetail {
  constructor(
    /** -1 no warranty entry, 0 a card can be received, any other number a card was received; null unsaid. */
    readonly iscard: number | null,
    /** The received card's id; null when there is none. */
    readonly warrantyId: string | null,
  ) {
    Object.freeze(this);
  }

  /** A card state that is no whole number (as a number or its text) reads as unsaid. */
  static fromJson(json: unknown): DeviceServiceDetail {
    if (!isPlainObject(json)) throw new TypeError("The service detail is not an object");
    const card = json.iscard;
    const number = typeof card === "string" ? parseIntegerText(card) : card;
    const iscard = typeof number === "number" && Number.isInteger(number) ? number : null;
    const warranty = isPlainObject(json.warranty) ? json.warranty : {};
    const id = warranty.id;
    const warrantyId = typeof id === "string" && id !== "" ? id : typeof id === "number" ? String(id) : null;
    return new DeviceServiceDetail(iscard, warrantyId);
  }
}
