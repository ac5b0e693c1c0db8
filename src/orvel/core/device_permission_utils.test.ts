/*
 * Tests the rules of `DevicePermission` on facts built by hand, so no handler has to hold a record
 * and the process's page mode plays no part. Tables of roles and modes cover each rule, and the
 * last test covers a record that is not loaded.
 */
import { describe, expect, it } from "vitest";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { DevicePermission, type PermissionFacts } from "./device_permission_utils";
import { PageMode } from "./page_mode";

/**
 * `changes` is spread last and so overrides the defaults, user "u-1" in China mode.
 */
const facts = (
  extra: Partial<ACExtraDeviceInfo> | null,
  changes: Partial<PermissionFacts> = {},
): PermissionFacts => ({
  extra: extra === null ? null : new ACExtraDeviceInfo(extra),
  currentUserId: "u-1",
  mode: PageMode.china,
  ...changes,
});

describe("DevicePermission", () => {
  // Two known ids decide alone: "u-2" with role "1" is refused, "u-1" with role "2" accepted. An
  // empty or null owner leaves the role to decide.
  it.each([
    [{ ownerUserId: "", roleCode: "1" }, true],
    [{ ownerUserId: null, roleCode: "2" }, false],
    [{ ownerUserId: "u-2", roleCode: "1" }, false],
    [{ ownerUserId: "u-1", roleCode: "2" }, true],
  ])("owner check of %j answers %s", (extra, owner) => {
    expect(DevicePermission.isCurrentUserDeviceOwner(facts(extra))).toBe(owner);
  });

  it("falls back to the role when the current user is not known", () => {
    expect(
      DevicePermission.isCurrentUserDeviceOwner(
        facts({ ownerUserId: "u-2", roleCode: "1" }, { currentUserId: null }),
      ),
    ).toBe(true);
  });

  // Role "6" loses the edit right in China mode only.
  it.each([
    ["6", PageMode.china, false],
    ["6", PageMode.oversea, true],
    ["2", PageMode.china, true],
  ])("edit right of role %s in %s answers %s", (roleCode, mode, granted) => {
    expect(DevicePermission.hasEditPermission(facts({ roleCode }, { mode }))).toBe(granted);
  });

  it.each([
    ["1", PageMode.china, true],
    ["5", PageMode.china, true],
    ["7", PageMode.china, true],
    ["2", PageMode.china, false],
    ["1", PageMode.oversea, false],
  ])("managing right of role %s in %s answers %s", (roleCode, mode, granted) => {
    expect(DevicePermission.canManageDevice(facts({ roleCode }, { mode }))).toBe(granted);
  });

  it("grants nothing before the record is loaded", () => {
    const missing = facts(null);
    expect(DevicePermission.isCurrentUserDeviceOwner(missing)).toBe(false);
    // Holds because `facts` defaults to China mode; overseas, editing is granted without a record.
    expect(DevicePermission.hasEditPermission(missing)).toBe(false);
    expect(DevicePermission.canManageDevice(missing)).toBe(false);
    expect(DevicePermission.isSharedDevice(missing)).toBe(false);
    expect(DevicePermission.isSharedDevice(facts({ roleCode: "2" }))).toBe(true);
  });
});
