import { afterEach, expect, it } from "vitest";
import {
  DEFAULT_WAKEUP_NEARBY_SETTINGS,
  installWakeupNearbySettings,
} from "../../core/wakeup_nearby_settings";
import { EncryptionUtil } from "./encryption_util";

afterEach(() => installWakeupNearbySettings(null));

it.each(["", "12a", "1.5", " ", "99999999999999999999"])("answers 0 for %j", (text) => {
  expect(EncryptionUtil.xorEncryptDecryptString(text)).toBe(0);
});

it("scrambles ids beyond 32 bits without cutting them, and unscrambles them again", () => {
  expect(DEFAULT_WAKEUP_NEARBY_SETTINGS.userIdXorKey).toBeLessThan(2 ** 17);
  for (const id of ["0", "12345", "6000000001", "-42"]) {
    const scrambled = EncryptionUtil.xorEncryptDecryptString(id);
    expect(scrambled).not.toBe(Number(id));
    expect(EncryptionUtil.xorEncryptDecryptString(String(scrambled))).toBe(Number(id));
  }
  expect(EncryptionUtil.xorEncryptDecryptString("6000000001")).toBeGreaterThan(2 ** 32);
});

it("mixes in the constant of the installed settings", () => {
  installWakeupNearbySettings({ ...DEFAULT_WAKEUP_NEARBY_SETTINGS, userIdXorKey: 0b1010 });
  expect(EncryptionUtil.xorEncryptDecryptString("12")).toBe(12 ^ 0b1010);
});
