import { md5HexOfBytes } from "../platform/md5";

export type DigestAlgorithm = "MD5" | "SHA-256";

/**
 * The algorithm of a plan's digest, told by its form, since the plan does not name it: 32
 * hexadecimal digits are MD5, 64 are SHA-256; any other form is none that can be checked.
 */
export function digestAlgorithmOf(hash: string): DigestAlgorithm | null {
  if (/^[0-9a-f]{32}$/i.test(hash)) return "MD5";
  if (/^[0-9a-f]{64}$/i.test(hash)) return "SHA-256";
  return null;
}

/** The bytes' digest as lower-case hexadecimal digits. */
export async function hexDigest(algorithm: DigestAlgorithm, bytes: Uint8Array): Promise<string> {
  if (algorithm === "MD5") return md5HexOfBytes(bytes);
  const digest = await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}
