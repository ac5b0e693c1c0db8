/**
 * The default scrambling constant of the user id sent for nearby wake-up; the device reads the id
 * back with the same one, so a change here must go with a change on the device.
 */
export const DEFAULT_NEARBY_WAKE_XOR_KEY = 0x1a5c3;

const INTEGER = /^[+-]?\d+$/;

/** Obfuscates, not protects: the device needs the number back, and the constant is no secret. */
export const EncryptionUtil = {
  /** At most 17 bits wide. */
  xorKey: DEFAULT_NEARBY_WAKE_XOR_KEY,

  /**
   * The decimal number combined with the constant by exclusive or; applied twice it gives the
   * number back. A text that is not a whole number, or one beyond what a JS number holds exactly,
   * answers 0.
   */
  xorEncryptDecryptString(text: string): number {
    if (!INTEGER.test(text)) return 0;
    const value = BigInt(text);
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return 0;
    return Number(value ^ BigInt(EncryptionUtil.xorKey));
  },
};
