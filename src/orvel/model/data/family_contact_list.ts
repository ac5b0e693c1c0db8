import type { JsonMap } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";
import { familyBool, familyInt, familyMap, familyObjects, familyText } from "./family_contact_fields";

/** The ownership tag of a device: 2 is shared with the user, anything else the user's own. */
export function bindTypeText(bindType: number): string {
  return tr2(
    bindType === 2 ? "integrate.family_contacts_shared_device" : "integrate.family_contacts_my_device",
  );
}

/** One member of a call group, or the add-member entry at the end of a group the user may add to. */
export class FamilyDeviceMember {
  constructor(
    readonly userId: string,
    readonly groupUserNickName: string,
    readonly nickNameIsRepeat: boolean,
    readonly phone: string,
    readonly userIcon: string,
    readonly isAdd: boolean,
  ) {}

  static fromJson(json: unknown): FamilyDeviceMember {
    const map = familyMap(json);
    return new FamilyDeviceMember(
      familyText(map.userId),
      familyText(map.groupUserNickName),
      familyBool(map.nickNameIsRepeat),
      familyText(map.phone),
      familyText(map.userIcon),
      familyBool(map.isAdd),
    );
  }

  static addEntry(): FamilyDeviceMember {
    return new FamilyDeviceMember("", "", false, "", "", true);
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      groupUserNickName: this.groupUserNickName,
      nickNameIsRepeat: this.nickNameIsRepeat,
      phone: this.phone,
      userIcon: this.userIcon,
      isAdd: this.isAdd,
    };
  }
}

/** A device the user can call. */
export class CommunicableDevice {
  constructor(
    readonly deviceNickName: string,
    readonly deviceIcon: string,
    readonly roomLocation: string,
    readonly deviceId: string,
    readonly productKey: string,
    readonly groupName: string,
    readonly bindType: number,
    readonly isOnLine: number,
  ) {}

  static fromJson(json: unknown): CommunicableDevice {
    const map = familyMap(json);
    return new CommunicableDevice(
      familyText(map.deviceNickName),
      familyText(map.deviceIcon),
      familyText(map.roomLocation),
      familyText(map.deviceId),
      familyText(map.productKey),
      familyText(map.groupName),
      familyInt(map.bindType, 1),
      familyInt(map.isOnLine, 0),
    );
  }

  get online(): boolean {
    return this.isOnLine === 1;
  }

  get bindTypeString(): string {
    return bindTypeText(this.bindType);
  }

  toJson(): JsonMap {
    return {
      deviceNickName: this.deviceNickName,
      deviceIcon: this.deviceIcon,
      roomLocation: this.roomLocation,
      deviceId: this.deviceId,
      productKey: this.productKey,
      groupName: this.groupName,
      bindType: this.bindType,
      isOnLine: this.isOnLine,
    };
  }
}

/** One call group (a family) of the user; its member list gains the add-member entry once sections are built. */
export class HomeDeviceCallContacts {
  constructor(
    readonly groupName: string,
    readonly groupId: string,
    readonly groupType: number,
    readonly familyMembersOf: FamilyDeviceMember[],
  ) {}

  static fromJson(json: unknown): HomeDeviceCallContacts {
    const map = familyMap(json);
    return new HomeDeviceCallContacts(
      familyText(map.groupName),
      familyText(map.groupId),
      familyInt(map.groupType, 0),
      familyObjects(map.familyMembersOf, FamilyDeviceMember.fromJson),
    );
  }

  /** The owner (1) and a manager (5) may add members. */
  get canAddMember(): boolean {
    return this.groupType === 1 || this.groupType === 5;
  }

  get familyMemberCount(): number {
    return this.familyMembersOf.filter((member) => !member.isAdd).length;
  }

  toJson(): JsonMap {
    return {
      groupName: this.groupName,
      groupId: this.groupId,
      groupType: this.groupType,
      familyMembersOf: this.familyMembersOf.map((member) => member.toJson()),
    };
  }
}

export interface FamilyContactListHeaderModel {
  readonly title: string;
  readonly subtitle: string;
}

/** A block of the contacts tab, under its heading when it has one. */
export abstract class FamilyContactListSection {
  constructor(readonly header: FamilyContactListHeaderModel | null) {}
}

/** The devices the user can call, in answer order, offline ones included. */
export class FamilyContactListDeviceSection extends FamilyContactListSection {
  constructor(
    header: FamilyContactListHeaderModel | null,
    readonly devices: readonly CommunicableDevice[],
  ) {
    super(header);
  }
}

/** Stands in for the device section when there is no device to call. */
export class FamilyContactListEmptySection extends FamilyContactListSection {
  constructor(
    header: FamilyContactListHeaderModel | null,
    readonly imageName: string,
    readonly message: string,
  ) {
    super(header);
  }
}

/** One call group with its members, the add-member entry last where the user may add one. */
export class FamilyContactListFamilySection extends FamilyContactListSection {
  constructor(
    header: FamilyContactListHeaderModel | null,
    readonly group: HomeDeviceCallContacts,
  ) {
    super(header);
  }
}

/** The contact list's answer: the user, the callable devices and the call groups. */
export class FamilyContactListModel {
  private _sections: FamilyContactListSection[] = [];

  constructor(
    readonly nickName: string,
    readonly userIcon: string,
    readonly account: string,
    readonly communicableDevices: readonly CommunicableDevice[],
    readonly homeDeviceCallContacts: readonly HomeDeviceCallContacts[],
  ) {}

  static fromJson(json: unknown): FamilyContactListModel {
    const map = familyMap(json);
    return new FamilyContactListModel(
      familyText(map.nickName),
      familyText(map.userIcon),
      familyText(map.account),
      familyObjects(map.communicableDevices, CommunicableDevice.fromJson),
      familyObjects(map.homeDeviceCallContacts, HomeDeviceCallContacts.fromJson),
    );
  }

  /** Built once per model, on the first read, with the texts of the language then in use. */
  get sections(): readonly FamilyContactListSection[] {
    if (this._sections.length === 0) this._buildSections();
    return this._sections;
  }

  private _buildSections(): void {
    const sections: FamilyContactListSection[] = [];
    const deviceHeader = {
      title: tr2("integrate.family_contacts_callable_devices"),
      subtitle: tr2("integrate.family_contacts_callable_devices_desc"),
    };
    sections.push(
      this.communicableDevices.length > 0
        ? new FamilyContactListDeviceSection(deviceHeader, this.communicableDevices)
        : new FamilyContactListEmptySection(
            deviceHeader,
            "EmptyDevice",
            tr2("integrate.family_contacts_no_supported_devices"),
          ),
    );
    this.homeDeviceCallContacts.forEach((group, index) => {
      if (group.canAddMember) group.familyMembersOf.push(FamilyDeviceMember.addEntry());
      const header =
        index === 0
          ? {
              title: tr2("integrate.family_contacts_family_device_contacts"),
              subtitle: tr2("integrate.family_contacts_family_device_contacts_desc"),
            }
          : null;
      sections.push(new FamilyContactListFamilySection(header, group));
    });
    this._sections = sections;
  }

  /** The non-empty names of a group's members, in order, duplicates kept; empty for an unknown group. */
  allGroupUserNickNames(groupId: string): string[] {
    if (groupId === "") return [];
    const group = this.homeDeviceCallContacts.find((candidate) => candidate.groupId === groupId);
    return (group?.familyMembersOf ?? [])
      .map((member) => member.groupUserNickName)
      .filter((name) => name !== "");
  }
}
