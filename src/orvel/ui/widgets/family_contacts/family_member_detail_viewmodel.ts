import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { isPlainObject, parseJson, readList } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { FamilyDeviceMember } from "../../../model/data/family_contact_list";
import { FamilyContactService } from "../../../model/repository/family_contact_repository";

const TAG = "FamilyMemberDetailViewModel";
const MAX_NAME_LENGTH = 10;
const NOT_CHINESE = /[^\u4E00-\u9FA5]/gu;

const SUGGESTED_NAME_KEYS = [
  "dad",
  "mom",
  "grandpa",
  "grandma",
  "elder_brother",
  "elder_sister",
  "younger_sister",
  "younger_brother",
  "friend",
].map((name) => `integrate.family_contacts_suggested_name_${name}`);

/** A typed name keeps only the common Chinese characters, at most ten of them. */
export function formatChineseNameInput(text: string): string {
  return [...text.replace(NOT_CHINESE, "")].slice(0, MAX_NAME_LENGTH).join("");
}

/** What the rename page reads from its route. */
export interface FamilyMemberDetailParams {
  readonly member: FamilyDeviceMember;
  readonly groupId: string;
  readonly allMemberNames: readonly string[];
}

/** The page's arguments, or none when the member or the group is missing. */
export function resolveFamilyMemberDetailParams(handed: unknown): FamilyMemberDetailParams | null {
  if (!isPlainObject(handed)) return null;
  const { memberJson, groupId, allMemberNames } = handed;
  const member = typeof memberJson === "string" ? parseJson(memberJson) : undefined;
  if (!isPlainObject(member) || typeof groupId !== "string" || groupId === "") return null;
  const names = (readList(allMemberNames) ?? []).filter((name): name is string => typeof name === "string");
  return { member: FamilyDeviceMember.fromJson(member), groupId, allMemberNames: names };
}

export type FamilyMemberRenamer = Pick<FamilyContactService, "updateMemberName">;

/** How a save ended: the page closes after "saved" and shows the toast of a failure. */
export type FamilyMemberSaveResult =
  { readonly kind: "saved" | "kept" } | { readonly kind: "toast"; readonly text: string };

/** The rename page: the name being typed or chosen, the duplicate rule and the save. */
export class FamilyMemberDetailViewModel extends BaseProvider {
  readonly member: FamilyDeviceMember;
  readonly groupId: string;
  readonly allMemberNames: readonly string[];
  isSaving = false;
  errorText = "";
  hasChanged = false;
  hasFocus = false;
  /** The field's text; also the name whose chip is highlighted. */
  currentName: string;

  constructor(
    params: FamilyMemberDetailParams,
    private readonly service: FamilyMemberRenamer = FamilyContactService.instance,
  ) {
    super();
    this.member = params.member;
    this.groupId = params.groupId;
    this.allMemberNames = params.allMemberNames;
    this.currentName = params.member.groupUserNickName;
  }

  get suggestedNames(): string[] {
    return SUGGESTED_NAME_KEYS.map((key) => tr2(key));
  }

  /** The suggestions that no member of the group is called yet. */
  get availableNames(): string[] {
    return this.suggestedNames.filter((name) => !this.allMemberNames.includes(name));
  }

  get canSave(): boolean {
    return this.hasChanged && this.errorText === "" && this.currentName.trim() !== "";
  }

  /** The field's new text, as the user left it after the typing filter. */
  changeName(text: string): void {
    if (text === this.currentName) return;
    this.currentName = text;
    this.hasChanged = true;
    this.errorText = "";
    this.notifyListeners();
  }

  /** A chip's name goes into the field as it is, without the typing filter. */
  selectSuggestedName(name: string): void {
    this.changeName(name);
  }

  setFocus(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    this.notifyListeners();
  }

  async handleSave(): Promise<FamilyMemberSaveResult> {
    if (this.isSaving || !this.canSave) return { kind: "kept" };
    const name = this.currentName.trim();
    if (name !== this.member.groupUserNickName && this.allMemberNames.includes(name)) {
      this.errorText = tr2("integrate.family_contacts_remark_name_exists");
      this.notifyListeners();
      return { kind: "kept" };
    }
    this.isSaving = true;
    this.notifyListeners();
    try {
      const outcome = await this.service.updateMemberName(this.groupId, name, this.member.userId);
      this.isSaving = false;
      this.notifyListeners();
      if (outcome === "saved") return { kind: "saved" };
      if (outcome === "failed")
        return { kind: "toast", text: tr2("integrate.family_contacts_operation_failed_retry") };
      this.errorText = tr2("integrate.family_contacts_remark_name_exists");
      this.notifyListeners();
      return { kind: "kept" };
    } catch (error) {
      Log.e(TAG, "Error handleSave: ", error, stackOf(error));
      this.isSaving = false;
      this.notifyListeners();
      const network = /[nN]etwork/.test(String(error));
      return {
        kind: "toast",
        text: tr2(
          network
            ? "integrate.family_contacts_network_error_retry"
            : "integrate.family_contacts_operation_failed_retry",
        ),
      };
    }
  }
}
