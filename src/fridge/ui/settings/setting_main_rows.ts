import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { ExistStatus } from "../../core/device_definitions";
import { canEditWithRole } from "../../utils/device_permission_utils";

/** What one row of the settings page does on a tap. */
export type SettingRowAction =
  "reportSwitch" | "powerOutage" | "rename" | "room" | "share" | "firmware" | "moreInfo";

export interface SettingRow {
  readonly action: SettingRowAction;
  readonly redDot: boolean;
}

export interface SettingRowFacts {
  /** The value of "xLocalStatisticalReports", as the device model holds it. */
  readonly statisticalReports: unknown;
  /** The user's role code in the host's extra record. */
  readonly role: string | null;
  readonly showPowerOutageRedDot: boolean;
  /** The firmware view model marks a new or running upgrade. */
  readonly firmwareRedDot: boolean;
}

export interface SettingCards {
  readonly first: readonly SettingRow[];
  readonly second: readonly SettingRow[];
  readonly removeButton: boolean;
}

/** The running-data report is offered when the device says it has one. */
export function showsFridgeRunReport(value: unknown): boolean {
  const code = isPropertyEnumMember(value) ? value.value : value;
  return code === ExistStatus.exist.value;
}

/**
 * The rows of the settings page's two cards and whether the removal is offered: the report switch
 * only on a device with reports, the removal not to a user who may only look.
 */
export function settingCards(facts: SettingRowFacts): SettingCards {
  const row = (action: SettingRowAction, redDot = false): SettingRow => ({ action, redDot });
  return {
    first: [
      ...(showsFridgeRunReport(facts.statisticalReports) ? [row("reportSwitch")] : []),
      row("powerOutage", facts.showPowerOutageRedDot),
    ],
    second: [
      row("rename"),
      row("room"),
      row("share"),
      row("firmware", facts.firmwareRedDot),
      row("moreInfo"),
    ],
    removeButton: canEditWithRole(facts.role),
  };
}
