import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** How a row of the information card is drawn: a title with its value, or the warranty card's entry. */
export const SettingType = defineEnum("SettingType", { normal: 0, warranty: 1 });
export type SettingType = MemberOf<typeof SettingType>;

/** One row of the more-settings page's information card; the title is already translated. */
export interface SettingInfoItem {
  readonly type: SettingType;
  readonly title: string;
  readonly value: string;
  /** The value is a name the user gave (the owner's nickname), shown as given in every page language. */
  readonly valueIsName: boolean;
}

/** What the rows show of the device and its owner; a null field is one the host or cloud did not give. */
export interface DeviceFacts {
  readonly ownerNickName: string | null;
  readonly ownerUserId: string;
  /** Whether the owner's record has been read; until then the host's owner id stands in for the name. */
  readonly hasOwnerRecord: boolean;
  readonly bindTime: string;
  readonly settingType: string;
  readonly modeText: string | null;
  readonly deviceId: string;
  readonly serialNumber: string;
}

/** The card's rows in their order: owner, bind time, model when the unit has one, warranty card, id and serial number. */
export function settingInfoItems(facts: DeviceFacts, translate: (key: string) => string): SettingInfoItem[] {
  const normal = (key: string, value: string, valueIsName = false): SettingInfoItem => ({
    type: SettingType.normal,
    title: translate(key),
    value,
    valueIsName,
  });
  return [
    facts.hasOwnerRecord
      ? normal("settings.device_owner", facts.ownerNickName ?? "", true)
      : normal("settings.device_owner", facts.ownerUserId),
    normal("settings.device_bind_time", facts.bindTime),
    ...(facts.settingType !== "" ? [normal("integrate.device_setting_type", facts.modeText ?? "")] : []),
    { type: SettingType.warranty, title: translate("warranty.warranty_card"), value: "", valueIsName: false },
    normal("settings.device_id", facts.deviceId),
    normal("settings.device_sn", facts.serialNumber),
  ];
}
