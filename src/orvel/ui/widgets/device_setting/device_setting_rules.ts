import { chinaDeviceNameCut, deviceNameRefusal } from "../../../../common_sdk/util/device_name_rules";
import { DevicePermission, type PermissionFacts } from "../../../core/device_permission_utils";
import { PageMode } from "../../../core/page_mode";
import { type DeviceDetailBean, NO_WARRANTY_ENTRY } from "../../../model/data/device_detail_bean";

const OVERSEA_NAME_LIMIT = 100;

/** What an edit of the rename field leads to: an error text key (null clears it) and a cut text. */
export interface RenameEdit {
  readonly errorKey: string | null;
  readonly replacement: string | null;
}

/** Lengths count UTF-16 code units, as the field does. */
export function renameEdit(text: string, mode: PageMode): RenameEdit {
  const chinaCut = mode === PageMode.china ? chinaDeviceNameCut(text) : null;
  if (chinaCut !== null) return { errorKey: "settings.max_characters", replacement: chinaCut };
  if (mode === PageMode.oversea && text.length > OVERSEA_NAME_LIMIT) {
    return { errorKey: null, replacement: text.slice(0, OVERSEA_NAME_LIMIT) };
  }
  return { errorKey: null, replacement: null };
}

/** Why the rename dialog refuses to confirm the text (an error text key), or null to go on. */
export function renameRefusal(text: string, currentName: string, mode: PageMode): string | null {
  const refusal = deviceNameRefusal(text, currentName, mode === PageMode.china);
  return refusal === null ? null : `settings.device_name_${refusal}`;
}

/** The rows of the general settings card a user sees, and where they may act. */
export interface SettingRowsShown {
  /** The name row's arrow and rename dialog, the room and share arrows, the remove button. */
  readonly canEdit: boolean;
  readonly room: boolean;
  readonly share: boolean;
}

export function settingRowsShown(facts: PermissionFacts): SettingRowsShown {
  return {
    canEdit: DevicePermission.hasEditPermission(facts),
    room: !DevicePermission.isSharedDevice(facts),
    share: DevicePermission.isCurrentUserDeviceOwner(facts) || DevicePermission.canManageDevice(facts),
  };
}

/** The more-information row names the warranty card where the after-sales service has an entry. */
export function hasWarrantyEntry(detail: DeviceDetailBean | null): boolean {
  return detail !== null && detail.iscard !== NO_WARRANTY_ENTRY;
}

/** The route argument's new-version flag: a bare boolean, or the map's "hasNewVersion". */
export function hasNewVersionArgument(argument: unknown): boolean {
  if (typeof argument === "boolean") return argument;
  if (typeof argument !== "object" || argument === null) return false;
  return (argument as Record<string, unknown>).hasNewVersion === true;
}

/** The page mode's removal: overseas a user who is not the owner leaves the device instead. */
export function leavesInsteadOfRemoving(mode: PageMode, userId: string, ownerUserId: string): boolean {
  return mode === PageMode.oversea && userId !== ownerUserId;
}
