import { createHash } from "node:crypto";

// The earphone back ends' signature of a POST body ("tempSign"), as the protocol gives it.

const isLeftOut = (name: string) =>
  name.startsWith("_") || name.includes("encrypt") || name.includes("file") || name === "headPhoto";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A value's plain text form: no quotation marks, lists as "[a, b]", objects as "{k: v}". */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(plainText).join(", ")}]`;
  if (isObject(value)) {
    return `{${Object.entries(value)
      .map(([name, member]) => `${name}: ${plainText(member)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** A member holding an object is signed as its compact JSON, without its absent members. */
function memberText(value: unknown): string {
  if (!isObject(value)) return plainText(value);
  return JSON.stringify(Object.fromEntries(Object.entries(value).filter(([, member]) => member != null)));
}

/** "name=value" of each signed member, in the order of the names' character codes, joined by "&". */
export function signedText(body: Record<string, unknown>): string {
  return Object.keys(body)
    .filter((name) => !isLeftOut(name))
    .sort()
    .map((name) => `${name}=${memberText(body[name])}`)
    .join("&");
}

/** Upper-case hex MD5 of the signed text, the signing key and the caller's phone number ("null" without one). */
export function bodySignature(
  body: Record<string, unknown>,
  signingKey: string,
  phone: string | null,
): string {
  const text = `${signedText(body)}${signingKey}${phone ?? "null"}`;
  return createHash("md5").update(text, "utf8").digest("hex").toUpperCase();
}
