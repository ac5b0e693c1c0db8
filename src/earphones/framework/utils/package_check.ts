import { md5HexOfBytes } from "../../../platform/md5";

/** What the confirmed job says of its package; every member may be missing. */
export interface ExpectedPackage {
  readonly size?: number;
  readonly checksumAlgorithm?: string;
  readonly checksum?: string;
}

export type PackageCheckFailure = "size" | "checksum" | "algorithm";

async function digestOf(algorithm: string, bytes: Uint8Array): Promise<string | null> {
  switch (algorithm.replace(/[-_\s]/g, "").toUpperCase()) {
    case "MD5":
      return md5HexOfBytes(bytes);
    case "SHA256": {
      const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>));
      return [...digest].map((byte) => byte.toString(16).padStart(2, "0")).join("");
    }
    default:
      return null;
  }
}

/**
 * Why the package may not go to the earphones, or null when it may. Only what the job gives is
 * checked; a checksum in an algorithm we cannot compute fails, since an image we cannot verify
 * must not be written into the earphones.
 */
export async function checkPackage(
  bytes: Uint8Array,
  expected: ExpectedPackage,
): Promise<PackageCheckFailure | null> {
  if (expected.size !== undefined && expected.size !== bytes.byteLength) return "size";
  if (expected.checksum === undefined || expected.checksum === "") return null;
  const digest = await digestOf(expected.checksumAlgorithm ?? "", bytes);
  if (digest === null) return "algorithm";
  return digest === expected.checksum.trim().toLowerCase() ? null : "checksum";
}
