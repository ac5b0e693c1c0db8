/*
 * Builds a bean from the token service's loosely typed answer and works out when its token
 * expires. The answer's fields go through textForm, so numbers become texts and null becomes
 * undefined. The expiry is decoded from the token itself, and a failure there is logged and leaves
 * expiredDate undefined while the rest of the bean stays usable.
 */
import { isPlainObject, type JsonMap, parseIntegerText } from "../platform/json_read";
import { BaseHttpLog } from "./base_http_log";
import { textForm } from "./json_text";
import { maskToken } from "./token_mask";

/** The token service's answer. */
export class IotTokenBean {
  constructor(
    readonly saasToken: string,
    readonly mqttEndpoint?: string,
    readonly loadBalance?: string,
    readonly userId?: string,
    readonly mqttPassword?: string,
    /** Seconds since the epoch, from the token's payload. */
    readonly expiredDate?: number,
  ) {}

  static fromLoadBalanceJson(json: JsonMap): IotTokenBean {
    // A missing token becomes an empty text, which skips the expiry step and its warning.
    const saasToken = textForm(json.saasToken) ?? "";
    return new IotTokenBean(
      saasToken,
      textForm(json.mqttEndpoint),
      textForm(json.loadBalance),
      textForm(json.userId),
      textForm(json.mqttPassword),
      saasToken === "" ? undefined : expiryOf(saasToken),
    );
  }

  /** The token masked and the password left out: neither is ever shown in full. */
  toString(): string {
    return (
      `IotTokenBean{saasToken: ${maskToken(this.saasToken)}, mqttEndpoint: ${this.mqttEndpoint}, ` +
      `loadBalance: ${this.loadBalance}, userId: ${this.userId}, mqttPassword: , ` +
      `expiredDate: ${this.expiredDate}}`
    );
  }
}

/** The "expiredDate" text in the token's second, Base64url-encoded JSON part. */
function expiryOf(token: string): number | undefined {
  const parts = token.split(".");
  // A token without a dot has no payload to read; that is an accepted form, so it returns without
  // a warning.
  if (parts.length < 2) return undefined;
  try {
    // atob knows only the standard alphabet, so the two URL-safe characters are mapped back first.
    const base64 = (parts[1] ?? "").replace(/-/g, "+").replace(/_/g, "/");
    // Rounds the length up to a multiple of 4: 10 characters give 12, so two "=" are added, while
    // 8 stay as they are.
    const padded = base64.padEnd(Math.ceil(base64.length / 4) * 4, "=");
    // atob returns one character per byte, so the bytes must be collected and decoded as UTF-8, or
    // text outside ASCII would be garbled.
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    // With fatal set, invalid UTF-8 throws and reaches the catch instead of turning into
    // replacement characters.
    const payload: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (!isPlainObject(payload)) throw new TypeError("the payload is not a JSON object");
    const expiry = payload.expiredDate;
    if (typeof expiry !== "string") throw new TypeError(`expiredDate is not a text: ${String(expiry)}`);
    const seconds = parseIntegerText(expiry.trim());
    if (seconds === undefined) throw new TypeError(`expiredDate is not a decimal integer: ${expiry}`);
    return seconds;
  } catch (error) {
    BaseHttpLog.w("IotTokenBean", `解析 saasToken 过期时间失败: ${String(error)}`);
    return undefined;
  }
}
