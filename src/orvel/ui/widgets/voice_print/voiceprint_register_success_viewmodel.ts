import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { isPlainObject, readText, readWholeNumber } from "../../../../platform/json_read";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { type VoicePrintUserType, voicePrintUserTypeOf } from "../../../model/data/voice_print_enums";
import { VoicePrintDetailViewModel } from "./voice_print_detail_viewmodel";
import { VOICE_PRINT_REFRESH_EVENT } from "./voice_print_home_viewmodel";
import { defaultVoicePrintNickname } from "./voiceprint_registering_provider";

const TAG = "VoiceprintRegisterSuccess";
/** A person type set on a new voiceprint takes that type's default comfort mode. */
const DEFAULT_MODE = "1";

export type SuccessRequests = Pick<
  VoicePrintDetailViewModel,
  "requestModifyNickname" | "requestModifyUserType" | "requestDeleteVoicePrint"
>;

export interface RegisterSuccessSettings {
  readonly requests?: SuccessRequests;
  readonly messages?: Pick<InAppMessageNotifier, "sendMessage">;
}

/**
 * The voiceprint just registered, as the success page names and types it. Its three requests run
 * one at a time; answers that come after the page has gone change nothing and say nothing.
 */
export class VoiceprintRegisterSuccessViewModel extends ChangeNotifier {
  readonly featureId: number;
  nickName: string;
  userType: VoicePrintUserType;
  isBusy = false;
  private left = false;
  private readonly requests: SuccessRequests;
  private readonly messages: Pick<InAppMessageNotifier, "sendMessage">;

  constructor(
    routeArguments: unknown,
    {
      requests = new VoicePrintDetailViewModel(),
      messages = InAppMessageNotifier.instance,
    }: RegisterSuccessSettings = {},
  ) {
    super();
    const given = isPlainObject(routeArguments) ? routeArguments : {};
    this.featureId = readWholeNumber(given.featureId) ?? 0;
    this.nickName = readText(given.nickName) ?? defaultVoicePrintNickname();
    this.userType = voicePrintUserTypeOf(readWholeNumber(given.personType) ?? 1);
    this.requests = requests;
    this.messages = messages;
  }

  /** Tells a voiceprint home below that its lists changed. */
  announceChange(): void {
    this.messages.sendMessage(VOICE_PRINT_REFRESH_EVENT);
  }

  _requestChangeNickname(name: string): Promise<void> {
    return this.serially(
      () => this.requests.requestModifyNickname(this.featureId, name),
      () => {
        this.nickName = name;
      },
    );
  }

  _requestChangeUserType(type: VoicePrintUserType): Promise<void> {
    return this.serially(
      () => this.requests.requestModifyUserType(this.featureId, String(type.value), DEFAULT_MODE),
      () => {
        this.userType = type;
      },
    );
  }

  /** Deletes the voiceprint before it is recorded again; true when a new recording may start. */
  async _performRetry(): Promise<boolean> {
    if (this.isBusy) return false;
    this.setBusy(true);
    let deleted = false;
    try {
      deleted = await this.requests.requestDeleteVoicePrint(this.featureId);
    } catch (error) {
      Log.e(TAG, "delete before recording again failed", error, stackOf(error));
    }
    if (this.left) return false;
    this.setBusy(false);
    if (!deleted) IotToast.show(tr2("common.operation_failed"));
    return deleted;
  }

  override dispose(): void {
    this.left = true;
    super.dispose();
  }

  private async serially(request: () => Promise<boolean>, apply: () => void): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    let done = false;
    try {
      done = await request();
    } catch (error) {
      // A name another voiceprint has ends here too: the old name stays.
      Log.e(TAG, "change failed", error, stackOf(error));
    }
    if (this.left) return;
    if (done) apply();
    this.setBusy(false);
    if (done) this.announceChange();
    IotToast.show(tr2(done ? "common.operation_success" : "common.operation_failed"));
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }
}
