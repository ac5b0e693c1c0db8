import { wakeupNearbySettings } from "../../core/wakeup_nearby_settings";

const INTEGER = /^[+-]?\d+$/;

/** Obfuscates, not protects: the device needs the number back, and the constant is no secret. */
export const EncryptionUtil = {
  /**
   * The decimal number combined with the settings' constant by exclusive or; applied twice it gives
   * the number back. A text that is not a whole number, or one beyond what a JS number holds
   * exactly, answers 0.
   */
  xorEncryptDecryptString(text: string): number {
    if (!INTEGER.test(text)) return 0;
    const value = BigInt(text);
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return 0;
    return Number(value ^ BigInt(wakeupNearbySettings().userIdXorKey));
  },
};
