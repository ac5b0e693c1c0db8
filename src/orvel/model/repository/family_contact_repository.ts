import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { isPlainObject, readList } from "../../../platform/json_read";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { lenientInt } from "../../utils/request/json_text";
import { FamilyContactListModel } from "../data/family_contact_list";
import { FamilyContactRecordDayModel } from "../data/family_contact_record";

const TAG = "FamilyContactService";

/** The code of a rename that another member of the group already has. */
export const NAME_ALREADY_USED = 20010;

export type MemberRenameOutcome = "saved" | "nameUsed" | "failed";

/** What the list of a day-by-day call history reads: none when the answer was no success. */
const readDays = (data: unknown): { readonly days: FamilyContactRecordDayModel[] | null } => {
  const list = readList(data);
  return { days: list === undefined ? null : list.map(FamilyContactRecordDayModel.fromJson) };
};

/**
 * The family contacts of the voice cloud: the contact list, the call history and the members' names.
 * An answer that is no success gives none (the pages tell the failure); a transport failure is raised.
 */
export class FamilyContactService {
  private static _instance: FamilyContactService | undefined;

  static get instance(): FamilyContactService {
    FamilyContactService._instance ??= new FamilyContactService();
    return FamilyContactService._instance;
  }

  constructor(private readonly requests = new AcRequestUtils()) {}

  async fetchFamilyContactList(): Promise<FamilyContactListModel | null> {
    const response = await this.requests.makeRequest(
      "/v1/kirvano/voice/contacts/list",
      FamilyContactListModel.fromJson,
      AcRequestMethod.GET,
    );
    if (response.success && response.data !== undefined) return response.data;
    Log.e(TAG, `fetchFamilyContactList failed: ${String(response.error ?? "no data")}`);
    return null;
  }

  /** The days in answer order; an empty list for a success without days, none for a failure. */
  async fetchFamilyContactRecordList(): Promise<FamilyContactRecordDayModel[] | null> {
    const response = await this.requests.makeRequest(
      "/v1/kirvano/voice/v2/callHistory",
      readDays,
      AcRequestMethod.GET,
    );
    const days = response.data === undefined ? [] : response.data.days;
    if (response.success && days !== null) return days;
    Log.e(TAG, `fetchFamilyContactRecordList failed: ${String(response.error ?? "data is no list")}`);
    return null;
  }

  async clearFamilyContactRecords(): Promise<boolean> {
    const response = await this.requests.makeRequest(
      "/v1/kirvano/voice/callHistory",
      (data) => data,
      AcRequestMethod.DELETE,
    );
    if (!response.success) Log.e(TAG, `clearFamilyContactRecords failed: ${String(response.error)}`);
    return response.success;
  }

  async updateMemberName(
    groupId: string,
    remarkName: string,
    updateUserId: string,
  ): Promise<MemberRenameOutcome> {
    const answer = await this.requests.makeRequest(
      "/v1/kirvano/voice/contacts/name/update",
      (data) => data,
      AcRequestMethod.POST,
      { body: { updateUserId, groupId, remarkName }, callBackOriginData: true },
    );
    const origin = isPlainObject(answer.origin) ? BaseResponse.fromJson(answer.origin, () => null) : null;
    if (origin?.isSuccess) return "saved";
    if (lenientInt(origin?.code) === NAME_ALREADY_USED) return "nameUsed";
    Log.e(TAG, `updateMemberName failed: ${JSON.stringify(answer.origin)}`);
    return "failed";
  }
}
