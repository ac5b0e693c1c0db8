import { expect, it } from "vitest";
import { DEFAULT_NEARBY_WAKE_XOR_KEY, EncryptionUtil } from "./encryption_util";

it.each(["", "12a", "1.5", " ", "99999999999999999999"])("answers 0 for %j", (text) => {
  expect(EncryptionUtil.xorEncryptDecryptString(text)).toBe(0);
});

it("scrambles ids beyond 32 bits without cutting them, and unscrambles them again", () => {
  expect(DEFAULT_NEARBY_WAKE_XOR_KEY).toBeLessThan(2 ** 17);
  for (const id of ["0", "12345", "6000000001", "-42"]) {
    const scrambled = EncryptionUtil.xorEncryptDecryptString(id);
    expect(scrambled).not.toBe(Number(id));
    expect(EncryptionUtil.xorEncryptDecryptString(String(scrambled))).toBe(Number(id));
  }
  expect(EncryptionUtil.xorEncryptDecryptString("6000000001")).toBeGreaterThan(2 ** 32);
});
