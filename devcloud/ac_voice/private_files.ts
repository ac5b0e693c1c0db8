import { randomUUID } from "node:crypto";
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_private_files";
/** How long the signed addresses of a file stay good. */
export const SIGNED_ADDRESS_LIFETIME_MS = 10 * 60_000;
export const PRIVATE_FILE_ROUTE = "/devcloud/private-files";

// One file of the private-file service: who asked for it, under which space, until when its signed
// addresses work, and its bytes once they were put (base64).
interface PrivateFile {
  fileId: string;
  fileName: string;
  userId: string;
  key: string;
  signature: string;
  expireTime: number;
  bytes?: string;
}

const isPrivateFile = (value: unknown): value is PrivateFile =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as PrivateFile).fileId === "string" &&
  typeof (value as PrivateFile).signature === "string" &&
  typeof (value as PrivateFile).expireTime === "number";

export type FileCheck = { file: PrivateFile } | { refused: "unknown" | "expired" | "wrong signature" };

/** The private-file service: signed upload and download addresses per file, the files kept on disk. */
export class PrivateFiles {
  constructor(
    private readonly store: CloudStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The records the app gets for its file names, in the order asked. */
  sign(origin: string, userId: string, key: string, fileNames: readonly string[]) {
    return fileNames.map((fileName) => {
      const file: PrivateFile = {
        fileId: randomUUID(),
        fileName,
        userId,
        key,
        signature: randomUUID(),
        expireTime: this.now() + SIGNED_ADDRESS_LIFETIME_MS,
      };
      this.store.documents.put(AREA, file.fileId, file);
      const address = `${origin}${PRIVATE_FILE_ROUTE}/${file.fileId}`;
      const signed = `${address}?signature=${file.signature}&expires=${file.expireTime}`;
      return {
        downloadSignedUrl: signed,
        expireTime: file.expireTime,
        fileId: file.fileId,
        fileName,
        prefix: `${key}/${userId}`,
        uploadSignedUrl: signed,
        url: address,
      };
    });
  }

  /** The file a signed address names, while the address is good. */
  check(fileId: string, signature: string | undefined): FileCheck {
    const file = this.store.documents.get(AREA, fileId);
    if (!isPrivateFile(file)) return { refused: "unknown" };
    if (file.signature !== signature) return { refused: "wrong signature" };
    if (file.expireTime < this.now()) return { refused: "expired" };
    return { file };
  }

  put(file: PrivateFile, bytes: Buffer): void {
    this.store.documents.put(AREA, file.fileId, { ...file, bytes: bytes.toString("base64") });
  }

  bytesOf(file: PrivateFile): Buffer | undefined {
    return file.bytes === undefined ? undefined : Buffer.from(file.bytes, "base64");
  }

  /** The uploaded file of the user that a signed download address names; none when it is not good. */
  uploadedBy(userId: string, address: string): { fileName: string; bytes: Buffer } | undefined {
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      return undefined;
    }
    const prefix = `${PRIVATE_FILE_ROUTE}/`;
    if (!parsed.pathname.startsWith(prefix)) return undefined;
    const checked = this.check(
      decodeURIComponent(parsed.pathname.slice(prefix.length)),
      parsed.searchParams.get("signature") ?? undefined,
    );
    if (!("file" in checked) || checked.file.userId !== userId) return undefined;
    const bytes = this.bytesOf(checked.file);
    return bytes === undefined ? undefined : { fileName: checked.file.fileName, bytes };
  }
}
