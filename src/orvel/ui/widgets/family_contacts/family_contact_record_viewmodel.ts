import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import {
  convertToSectionModels,
  type FamilyContactRecordSectionModel,
} from "../../../model/data/family_contact_record";
import { FamilyContactService } from "../../../model/repository/family_contact_repository";

const TAG = "FamilyContactRecordViewmodel";

/** The text of a failure that the tab shows with its retry. */
export const REFUSED_HISTORY = "the call history was refused";

export type FamilyContactRecordSource = Pick<
  FamilyContactService,
  "fetchFamilyContactRecordList" | "clearFamilyContactRecords"
>;

/** The call-record tab: the days' sections, one load at a time, and the clearing of the history. */
export class FamilyContactRecordViewmodel extends BaseProvider {
  sections: readonly FamilyContactRecordSectionModel[] = [];
  isLoading = false;
  errorMessage = "";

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

  /** A failure keeps the sections already shown. */
  async fetchData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = "";
    this.notifyListeners();
    try {
      const days = await this.service.fetchFamilyContactRecordList();
      if (days === null) this.errorMessage = REFUSED_HISTORY;
      else this.sections = convertToSectionModels(days, this.now());
    } catch (error) {
      Log.e(TAG, "Error fetchData: ", error, stackOf(error));
      this.errorMessage = String(error);
    }
    this.isLoading = false;
    this.notifyListeners();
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
