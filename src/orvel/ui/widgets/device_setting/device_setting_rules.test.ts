import { describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { ACExtraDeviceInfo } from "../../../model/data/ac_extra_device_info";
import { DeviceDetailBean } from "../../../model/data/device_detail_bean";
import {
  hasNewVersionArgument,
  hasWarrantyEntry,
  renameEdit,
  renameRefusal,
  settingRowsShown,
} from "./device_setting_rules";

const { china, oversea } = PageMode;

describe("the rename rules", () => {
  it.each([
    [china, "一二三四五六七八九十", null, null],
    [china, "一二三四五六七八九十壹", "settings.max_characters", "一二三四五六七八九十"],
    [china, "a".repeat(150), "settings.max_characters", "a".repeat(10)],
    [oversea, "a".repeat(100), null, null],
    [oversea, "a".repeat(150), null, "a".repeat(100)],
    [oversea, "一二三四五六七八九十壹", null, null],
    // Lengths are code units: an emoji counts two.
    [china, "空调😀😀😀😀😀", "settings.max_characters", "空调😀😀😀😀"],
  ])("%s: editing %j shows %s and leaves %j", (mode, text, errorKey, replacement) => {
    expect(renameEdit(text, mode)).toEqual({ errorKey, replacement });
  });

  it.each([
    [china, "", "settings.device_name_empty"],
    [oversea, "", "settings.device_name_empty"],
    [china, "客厅空调", "settings.device_name_duplicate"],
    [oversea, "客厅空调", "settings.device_name_duplicate"],
    [china, "卧室 空调", "settings.device_name_invalid"],
    [china, "AC-1", "settings.device_name_invalid"],
    [china, "Ａ空调", "settings.device_name_invalid"],
    [china, "卧室Ac2", null],
    [oversea, "Bedroom AC-1", null],
    [oversea, "   ", null],
  ])("%s: confirming %j is refused with %s", (mode, text, refusal) => {
    expect(renameRefusal(text, "客厅空调", mode)).toBe(refusal);
  });
});

describe("the rows by role code", () => {
  const facts = (roleCode: string, mode: PageMode, owner = "owner-1") => ({
    extra: new ACExtraDeviceInfo({ roleCode, ownerUserId: owner }),
    currentUserId: "user-1",
    mode,
  });

  it.each([
    ["1", china, { canEdit: true, room: true, share: true }],
    ["2", china, { canEdit: true, room: false, share: false }],
    ["5", china, { canEdit: true, room: true, share: true }],
    ["6", china, { canEdit: false, room: true, share: false }],
    ["7", china, { canEdit: true, room: true, share: true }],
    ["1", oversea, { canEdit: true, room: true, share: false }],
    ["2", oversea, { canEdit: true, room: false, share: false }],
    ["5", oversea, { canEdit: true, room: true, share: false }],
    ["6", oversea, { canEdit: true, room: true, share: false }],
    ["7", oversea, { canEdit: true, room: true, share: false }],
  ])("role %s in %s", (roleCode, mode, shown) => {
    expect(settingRowsShown(facts(roleCode, mode))).toEqual(shown);
  });

  it("lets the owner share by the user ids, and by the owner's role when an id is missing", () => {
    expect(settingRowsShown({ ...facts("6", oversea, "user-1") }).share).toBe(true);
    expect(settingRowsShown({ ...facts("1", oversea, "") }).share).toBe(true);
    expect(settingRowsShown({ ...facts("2", oversea, "") }).share).toBe(false);
  });
});

describe("the settings page's arguments and notes", () => {
  it.each([
    [true, true],
    [false, false],
    [{ hasNewVersion: true }, true],
    [{ hasNewVersion: "true" }, false],
    [{ deviceServiceViewModel: {} }, false],
    [null, false],
    [undefined, false],
  ])("the argument %j lights the red dot: %s", (argument, lit) => {
    expect(hasNewVersionArgument(argument)).toBe(lit);
  });

  it.each([
    [null, false],
    [{ iscard: -1 }, false],
    [{ iscard: 0 }, true],
    [{ iscard: 1 }, true],
    [{}, true],
  ])("the detail %j names the warranty card: %s", (json, named) => {
    expect(hasWarrantyEntry(json === null ? null : DeviceDetailBean.fromJson(json))).toBe(named);
  });
});
