/*
 * Checks the information rows that settingInfoItems builds from plain device facts: their order,
 * the owner's fallback, the name flag and the optional model row. Nothing is rendered. Each case
 * overrides a few fields of one complete set of facts, so the result depends on those fields
 * alone.
 */
import { describe, expect, it } from "vitest";
import { type DeviceFacts, SettingType, settingInfoItems } from "./setting_info_item";

/**
 * Every field is filled, so the unchanged facts give the full list of six rows.
 */
const facts: DeviceFacts = {
  ownerNickName: "Anna",
  ownerUserId: "u-1",
  hasOwnerRecord: true,
  bindTime: "2026-01-02",
  settingType: "KFR-35",
  modeText: "Wall unit",
  deviceId: "ac-0001",
  serialNumber: "SN1",
};
/**
 * The translator returns its key, so expected titles are translation keys and no translations need
 * loading.
 */
const rows = (given: Partial<DeviceFacts>) =>
  settingInfoItems({ ...facts, ...given }, (key) => key).map((item) => [
    item.type.toString(),
    item.title,
    item.value,
  ]);

describe("the more-settings information rows", () => {
  it("lists the six rows in order, the warranty card's without a value", () => {
    expect(rows({})).toEqual([
      ["SettingType.normal", "settings.device_owner", "Anna"],
      ["SettingType.normal", "settings.device_bind_time", "2026-01-02"],
      ["SettingType.normal", "integrate.device_setting_type", "Wall unit"],
      ["SettingType.warranty", "warranty.warranty_card", ""],
      ["SettingType.normal", "settings.device_id", "ac-0001"],
      ["SettingType.normal", "settings.device_sn", "SN1"],
    ]);
  });

  it.each([
    ["the host's owner id before the owner's record is read", { hasOwnerRecord: false }, "u-1"],
    ["an empty name when the record has none", { ownerNickName: null }, ""],
  ])("shows %s", (_, given, owner) => {
    // Row 0 is the owner and index 2 its value. A record that was read with a null nickname gives
    // an empty string, not the id.
    expect(rows(given)[0]?.[2]).toBe(owner);
  });

  it.each([
    ["the owner's nickname", {}, true],
    ["the host's owner id", { hasOwnerRecord: false }, false],
  ])("marks %s as a name or not", (_, given, isName) => {
    const items = settingInfoItems({ ...facts, ...given }, (key) => key);
    expect(items.map((item) => item.valueIsName)).toEqual([isName, false, false, false, false, false]);
  });

  it("leaves the model row out for a unit without a setting type", () => {
    expect(rows({ settingType: "" }).map(([, title]) => title)).not.toContain(
      "integrate.device_setting_type",
    );
    // String serves as the translator here, as it returns a string key unchanged.
    expect(settingInfoItems({ ...facts, settingType: "" }, String).map((item) => item.type)).toContain(
      SettingType.warranty,
    );
  });
});
