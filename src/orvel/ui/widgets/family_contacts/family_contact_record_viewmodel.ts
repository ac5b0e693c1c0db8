import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { tr2 } from "../../../core/string_translate_extension";
import {
  convertToSectionModels,
  type FamilyContactRecordDayModel,
  type FamilyContactRecordDeviceModel,
  type FamilyContactRecordSectionModel,
} from "../../../model/data/family_contact_record";
import { FamilyContactService } from "../../../model/repository/family_contact_repository";
import { ACLog } from "../../../utils/host/ac_log";
import { FamilyTabViewmodel } from "./family_tab_viewmodel";

const TAG = "FamilyContactRecordViewmodel";

/** The text of a failure that the tab shows with its retry. */
export const REFUSED_HISTORY = "the call history was refused";

export type FamilyContactRecordSource = Pick<
  FamilyContactService,
  "fetchFamilyContactRecordList" | "clearFamilyContactRecords"
>;

/** The call-record tab: the days' sections (a failure keeps the ones shown) and the clearing of the history. */
export class FamilyContactRecordViewmodel extends FamilyTabViewmodel<FamilyContactRecordDayModel[]> {
  sections: readonly FamilyContactRecordSectionModel[] = [];
  protected readonly tag = TAG;
  protected readonly refusedText = REFUSED_HISTORY;

  constructor(
    private readonly service: FamilyContactRecordSource = FamilyContactService.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** True when there is nothing to clear: no records, or a failed load. */
  get isEmpty(): boolean {
    return this.sections.length === 0 || this.errorMessage !== "";
  }

  get showsFailure(): boolean {
    return this.errorMessage !== "" && this.sections.length === 0;
  }

  protected fetch(): Promise<FamilyContactRecordDayModel[] | null> {
    return this.service.fetchFamilyContactRecordList();
  }

  protected show(days: FamilyContactRecordDayModel[]): void {
    this.sections = convertToSectionModels(days, this.now());
  }

  /** Rows open no page yet; a tap is only noted. */
  handleRecordTap(row: FamilyContactRecordDeviceModel): void {
    ACLog.i(TAG, `View record detail: ${row.deviceNickName}`);
  }

  /** Clears the history and, once cleared, loads it again; answers the toast's text. */
  async clearRecords(): Promise<string> {
    try {
      if (!(await this.service.clearFamilyContactRecords()))
        return tr2("integrate.family_contacts_clear_failed");
      await this.fetchData();
      return tr2("integrate.family_contacts_clear_success");
    } catch (error) {
      Log.e(TAG, "Error clearRecords: ", error, stackOf(error));
      return tr2("integrate.family_contacts_clear_failed_with_error", { args: [String(error)] });
    }
  }
}
