import { md5Hex } from "../platform/md5";

/** The timestamp, nonce and signature that every request of the shared client carries. */
export class SignHttpUtil {
  getTimestamp(): string {
    return String(Date.now());
  }

  /** 32 random lower-case hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
  generateNonce(): string {
    return crypto.randomUUID();
  }

  /** The MD5 of timestamp + nonce + token, without separators. */
  getSign(timestamp: string, nonce: string, token: string): string {
    return md5Hex(`${timestamp}${nonce}${token}`);
  }
}
