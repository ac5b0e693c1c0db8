import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { md5Hex } from "../../../platform/md5";

/** Members the back ends leave out of the signed text: private ones, files and pictures. */
function isSigned(name: string): boolean {
  return !name.startsWith("_") && !name.includes("encrypt") && !name.includes("file") && name !== "headPhoto";
}

function withoutAbsent(object: JsonMap): JsonMap {
  for (const [name, value] of Object.entries(object)) {
    if (value === null || value === undefined) delete object[name];
  }
  return object;
}

/**
 * The text the signature covers: "name=value" for each signed member in code order, joined by
 * "&". A member holding an object is signed as its compact JSON without absent members, and those
 * members are removed from the body too, so that what is sent is what was signed.
 */
export function signatureText(body: JsonMap): string {
  const names = Object.keys(body)
    .filter(isSigned)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names
    .map((name) => {
      const value = body[name];
      const text = isPlainObject(value) ? JSON.stringify(withoutAbsent(value)) : valueText(value);
      return `${name}=${text}`;
    })
    .join("&");
}

export const EncryptUtils = {
  /** Upper-case MD5 of the signed text, the signing key and the phone number ("null" without one). */
  encrypt(body: JsonMap, signingKey: string, phone: string | null): string {
    return md5Hex(`${signatureText(body)}${signingKey}${phone ?? "null"}`).toUpperCase();
  },
};
