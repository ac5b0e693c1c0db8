import { createHash } from "node:crypto";

// The cloud's own MD5, from Node's crypto: checking the module's signatures with the module's own
// digest code would let a fault there pass on both sides.

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** The MD5 digest of the bytes, as 32 lower-case hexadecimal digits. */
export function md5HexOfBytes(bytes: Uint8Array): string {
  return createHash("md5").update(bytes).digest("hex");
}
