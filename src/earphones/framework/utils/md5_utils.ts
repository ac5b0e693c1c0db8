import { md5Hex } from "../../../platform/md5";

export const MD5Utils = {
  /** 32 lower-case hexadecimal digits of the text's UTF-8 bytes. */
  encryptMD5(text: string): string {
    return md5Hex(text);
  },
};
