/*
 * Decides what the current user may do with the device. `DevicePermission` holds the rules and
 * reads nothing but the facts passed in, while `DevicePermissionUtils` gathers those facts anew on
 * each call and applies the same rules, so a record loaded later counts from the next call on.
 */
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { pageMode } from "../project_core";
import { AcDeviceApiHandler } from "./ac_device_api_handler";
import { PageMode } from "./page_mode";

/** What the checks read; a record not loaded yet is null, and a check that needs it answers not granted. */
export interface PermissionFacts {
  readonly extra: ACExtraDeviceInfo | null;
  readonly currentUserId: string | null;
  readonly mode: PageMode;
}

const MANAGING_ROLES = new Set(["1", "5", "7"]);

/** The user's rights on the device, from the host's extra record. */
export const DevicePermission = {
  isCurrentUserDeviceOwner({ extra, currentUserId }: PermissionFacts): boolean {
    if (extra === null) return false;
    const owner = extra.ownerUserId ?? "";
    // Ids decide only when both are known; otherwise the role does. A different owner id therefore
    // outweighs role "1".
    if (owner !== "" && (currentUserId ?? "") !== "") return owner === currentUserId;
    return extra.roleCode === "1";
  },

  hasEditPermission({ extra, mode }: PermissionFacts): boolean {
    // Comes before the null test, so overseas the right does not depend on the record.
    if (mode === PageMode.oversea) return true;
    return extra !== null && extra.roleCode !== "6";
  },

  canManageDevice({ extra, mode }: PermissionFacts): boolean {
    // A missing record or role becomes "", which is not in the set, and so is refused.
    return mode === PageMode.china && MANAGING_ROLES.has(extra?.roleCode ?? "");
  },

  isSharedDevice({ extra }: PermissionFacts): boolean {
    return extra?.roleCode === "2";
  },
};

function currentPermissionFacts(): PermissionFacts {
  const acHandler = AcDeviceApiHandler.instance;
  const deviceHandler = DeviceApiHandler.instance;
  // Each record is read only after its `has` flag confirms it; otherwise null is passed on.
  return {
    extra: acHandler.hasExtraDeviceInfo ? acHandler.extraDeviceInfo : null,
    currentUserId: deviceHandler.hasLocalDeviceInfo ? deviceHandler.localDeviceInfo.userId : null,
    mode: pageMode(),
  };
}

/** The checks against the loaded records of the process. */
export const DevicePermissionUtils = {
  isCurrentUserDeviceOwner: () => DevicePermission.isCurrentUserDeviceOwner(currentPermissionFacts()),
  hasEditPermission: () => DevicePermission.hasEditPermission(currentPermissionFacts()),
  canManageDevice: () => DevicePermission.canManageDevice(currentPermissionFacts()),
  isSharedDevice: () => DevicePermission.isSharedDevice(currentPermissionFacts()),
};
