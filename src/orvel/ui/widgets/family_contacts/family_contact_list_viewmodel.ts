import { ACNativePath } from "../../../core/ac_native_path";
import { familyRoleOf } from "../../../model/data/family_contact_enums";
import type {
  CommunicableDevice,
  FamilyContactListModel,
  FamilyDeviceMember,
  HomeDeviceCallContacts,
} from "../../../model/data/family_contact_list";
import { FamilyContactService } from "../../../model/repository/family_contact_repository";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { FamilyTabViewmodel } from "./family_tab_viewmodel";

/** The text of a failure that the page shows with its retry. */
export const REFUSED_ANSWER = "the contact list was refused";

export type FamilyContactListSource = Pick<FamilyContactService, "fetchFamilyContactList">;
export type NativePageOpener = (path: ACNativePath, payload: string) => Promise<boolean>;

/** The host's link that starts a voice call to a device; the call id is the time in milliseconds. */
export function voiceHomeCallLink(device: CommunicableDevice, nowMs: number): string {
  const query = new URLSearchParams({
    deviceId: device.deviceId,
    productKey: device.productKey,
    callType: "1",
    callId: String(Math.trunc(nowMs)),
  });
  return `kirvano://iot/voiceHomeCall?${query.toString()}`;
}

/** What the host's add-member page is told: the family and the user's role in it, both as texts. */
export function addFamilyMemberPayload(group: HomeDeviceCallContacts): string {
  return JSON.stringify({ familyID: group.groupId, roleType: String(familyRoleOf(group.groupType).index) });
}

/** The rename page's arguments for a member of a group. */
export interface FamilyMemberDetailArguments {
  readonly memberJson: string;
  readonly groupId: string;
  readonly allMemberNames: readonly string[];
}

/** The contacts tab: the list (a failure keeps the one shown), the calls and the add-member requests to the host. */
export class FamilyContactListViewmodel extends FamilyTabViewmodel<FamilyContactListModel> {
  contactList: FamilyContactListModel | null = null;
  protected readonly tag = "FamilyContactListViewmodel";
  protected readonly refusedText = REFUSED_ANSWER;

  constructor(
    private readonly service: FamilyContactListSource = FamilyContactService.instance,
    private readonly openNativePage: NativePageOpener = NativePageRepository.open,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected fetch(): Promise<FamilyContactListModel | null> {
    return this.service.fetchFamilyContactList();
  }

  protected show(list: FamilyContactListModel): void {
    this.contactList = list;
  }

  get showsFailure(): boolean {
    return this.errorMessage !== "" && this.contactList === null;
  }

  /** False for an offline device, which the host is not asked to call. */
  callDevice(device: CommunicableDevice): boolean {
    if (!device.online) return false;
    void this.openNativePage(
      ACNativePath.openScheme,
      JSON.stringify({ url: voiceHomeCallLink(device, this.now()) }),
    );
    return true;
  }

  async addMember(group: HomeDeviceCallContacts): Promise<void> {
    await this.openNativePage(ACNativePath.addFamilyMember, addFamilyMemberPayload(group));
  }

  /** None for the add-member entry, which opens no page. */
  memberArguments(member: FamilyDeviceMember, groupId: string): FamilyMemberDetailArguments | null {
    if (member.isAdd) return null;
    return {
      memberJson: JSON.stringify(member.toJson()),
      groupId,
      allMemberNames: this.contactList?.allGroupUserNickNames(groupId) ?? [],
    };
  }
}
