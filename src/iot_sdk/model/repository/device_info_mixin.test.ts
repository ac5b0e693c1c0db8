/*
 * Checks the language sent with requests and the device values that feed the common headers. The
 * device is built from two functions, one for the record and one for the locale, so a test can
 * swap either without touching the platform.
 */
import { describe, expect, it } from "vitest";
import type { SystemLocale } from "../../../platform/system_locale";
import { testDeviceInfo } from "../../test_support/sdk_fixture";
import { commonHeaders } from "./common_headers";
import { DeviceInfoMixin, requestLanguage } from "./device_info_mixin";

/**
 * The script defaults to null, so most rows show that the region alone decides.
 */
const locale = (
  languageCode: string,
  countryCode: string | null,
  scriptCode: string | null = null,
): SystemLocale => ({
  languageCode,
  scriptCode,
  countryCode,
});

describe("requestLanguage", () => {
  // TW, HK and MO keep their region for Chinese, in lower case too; other Chinese locales shrink
  // to "zh". English with TW stays "en", and the older code "iw" is sent as "he".
  it.each([
    [locale("zh", "TW", "Hant"), "zh-TW"],
    [locale("zh", "HK"), "zh-HK"],
    [locale("zh", "MO"), "zh-MO"],
    [locale("zh", "CN", "Hans"), "zh"],
    [locale("zh", null), "zh"],
    [locale("zh", "SG"), "zh"],
    [locale("zh", "tw"), "zh-TW"],
    [locale("he", "IL"), "he"],
    [locale("iw", "IL"), "he"],
    [locale("en", "TW"), "en"],
    [locale("de", "DE"), "de"],
  ])("%o sends %s", (systemLocale, expected) => {
    expect(requestLanguage(systemLocale)).toBe(expected);
  });
});

describe("DeviceInfoMixin", () => {
  it("reads the current record each time and gives absent country and time zone as empty text", () => {
    // The variable is reassigned below, and the closure must then return the new record; a device
    // that stored the first one would fail.
    let record = testDeviceInfo();
    const device = new DeviceInfoMixin({ record: () => record, locale: () => locale("zh", "CN") });
    expect([device.countryCode, device.timeZone]).toEqual(["CN", "Asia/Shanghai"]);
    // Passing null must clear the field in the copy, not keep the old value.
    record = record.copyWith({ countryCode: null, timeZone: null, accessToken: "renewed" });
    expect([device.countryCode, device.timeZone, device.accessToken]).toEqual(["", "", "renewed"]);
  });

  it("gives the common request headers in their order", () => {
    const device = new DeviceInfoMixin({
      record: () => testDeviceInfo({ timeZone: null }),
      locale: () => locale("zh", "TW", "Hant"),
    });
    // Entries are compared as a list so that the order counts; the absent time zone is still sent,
    // as an empty text.
    expect(Object.entries(commonHeaders(device))).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json; charset=utf-8"],
      ["accessToken", "host-token-1234567890"],
      ["countryCode", "CN"],
      ["timeZone", ""],
      ["Accept-Language", "zh-TW"],
    ]);
  });
});
