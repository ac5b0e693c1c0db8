import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { Route } from "../../../../platform/ui/route";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintDeviceModel } from "../../../model/data/voice_print_detail";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { CommonInputDialog } from "../../common/dialogs/common_input_dialog";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { showLoadingOverlay } from "../../common/dialogs/loading_overlay";
import { VoiceBirthdayPicker } from "./voice_birthday_picker";
import {
  DuplicateVoicePrintNicknameException,
  VOICE_PRINT_GONE_KEY,
  type VoicePrintDetailViewModel,
} from "./voice_print_detail_viewmodel";
import { VOICE_PRINT_DETAIL_ROUTE } from "./voice_print_home_viewmodel";
import type { ModeRow } from "./voiceprint_detail_rows";
import { voiceprintNicknameCheck } from "./voiceprint_nickname_check";
import { VoiceprintUserTypeDialog } from "./voiceprint_user_type_dialog";

const TAG = "VoiceprintDetailPage";
export const VOICE_PRINT_MODE_ROUTE = routeName("ac", "voiceprintMode");
const PAGE_NAME = "声纹信息";
const DEFAULT_TYPE = "1";
const SOLAR = "1";
const LUNAR = "2";
/** The detail page keeps a voiceprint's comfort modes when its person type changes. */
const KEEP_MODES = "0";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * What the voiceprint detail page does when a row is tapped: each change goes to the cloud through
 * the view model and ends with a toast; the page shows the view model's values, which change only
 * once the cloud took a change.
 */
export class VoiceprintDetailActions {
  constructor(
    private readonly viewModel: VoicePrintDetailViewModel,
    readonly featureId: number,
    private readonly navigator: NavigatorState,
    private readonly route: Route | null,
  ) {}

  load(showLoading = true): Promise<void> {
    return this.viewModel.loadData(this.featureId, { showLoading });
  }

  /**
   * Tells how a change ended. A refusal of a voiceprint deleted on another phone says so and goes back
   * to the list, which loads again: nothing is left on the page to change.
   */
  private async outcome(done: boolean): Promise<void> {
    if (done) {
      IotToast.show(tr2("common.operation_success"));
      return;
    }
    if (!(await this.viewModel.isDeletedElsewhere(this.featureId))) {
      IotToast.show(tr2("common.operation_failed"));
      return;
    }
    this.leaveDeleted();
  }

  private leaveDeleted(): void {
    IotToast.show(tr2(VOICE_PRINT_GONE_KEY));
    if (this.route !== null) this.navigator.closeRoute(this.route, true);
  }

  async changeNickname(): Promise<void> {
    const current = this.viewModel.detail?.nickName ?? "";
    let renamed = false;
    const rename = async (text: string): Promise<string | null> => {
      if (text === current) return null;
      try {
        renamed = await this.viewModel.requestModifyNickname(this.featureId, text);
        if (!renamed && !(await this.viewModel.isDeletedElsewhere(this.featureId)))
          IotToast.show(tr2("common.operation_failed"));
      } catch (error) {
        if (error instanceof DuplicateVoicePrintNicknameException) {
          return tr2("integrate.clone_timbre_nickname_duplicate");
        }
        Log.e(TAG, "rename failed", error, stackOf(error));
        IotToast.show(tr2("common.operation_failed"));
      }
      return null;
    };
    const name = await CommonInputDialog.show(
      tr2("common.cancel"),
      tr2("common.confirm"),
      this.navigator,
      "",
      current,
      voiceprintNicknameCheck,
      tr2("integrate.voice_function_vocal_print_detail_nickname"),
      { onConfirmValidate: rename },
    );
    if (this.viewModel.deletedElsewhere) this.leaveDeleted();
    else if (name !== null && name !== "" && name !== current && renamed) {
      IotToast.show(tr2("common.operation_success"));
    }
  }

  changeUserType(): void {
    const current = this.viewModel.detail?.personType ?? DEFAULT_TYPE;
    VoiceprintUserTypeDialog.show(this.navigator, current, (type) => {
      if (type === current) return;
      void this.viewModel
        .requestModifyUserType(this.featureId, type, KEEP_MODES)
        .then((done) => this.outcome(done));
    });
  }

  async changeBirthday(): Promise<void> {
    if (this.viewModel.detail === null) return;
    const start = this.viewModel.parseBirthdayData();
    await VoiceBirthdayPicker.show(this.navigator, {
      ...start,
      onConfirm: (isCalendar, month, day) => {
        const birthday = `${twoDigits(month)}-${twoDigits(day)}`;
        void this.viewModel
          .requestModifyBirthday(this.featureId, isCalendar ? SOLAR : LUNAR, birthday)
          .then((done) => this.outcome(done));
      },
    });
  }

  /** A tap while the switch's last change waits for its answer is not taken. */
  async changeChildDialogue(on: boolean): Promise<void> {
    if (this.viewModel.isChildDialogueSwitching) return;
    BITrackUtils.reportCustomFunctionSwitch(PAGE_NAME, VOICE_PRINT_DETAIL_ROUTE, "童声对话", on);
    await this.outcome(await this.viewModel.requestModifyChildDialogue(this.featureId, on ? "1" : "0"));
  }

  /** A unit without an id, or whose switch waits for the answer to its last change, takes no tap. */
  async changeDeviceSwitch(device: VoicePrintDeviceModel, on: boolean): Promise<void> {
    const deviceId = device.deviceId;
    if (deviceId === null || this.viewModel.isDeviceSwitching(deviceId)) return;
    BITrackUtils.reportCustomFunctionSwitch(PAGE_NAME, VOICE_PRINT_DETAIL_ROUTE, "应用设备", on);
    await this.outcome(
      await this.viewModel.requestModifyDeviceVoicePrintSwitch(deviceId, this.featureId, on),
    );
  }

  /** A category with a mode opens its editor; one without gets the default mode, once per tap taken. */
  async changeModeAction(row: ModeRow): Promise<void> {
    if (row.hasMode) {
      const page = this.navigator.pushNamed(VOICE_PRINT_MODE_ROUTE, {
        featureId: this.featureId,
        category: row.category,
      });
      if (page === null) return;
      await page.popped;
      // The mode page found the voiceprint deleted elsewhere and said so: this page goes back too.
      if (this.viewModel.deletedElsewhere) {
        if (this.route !== null) this.navigator.closeRoute(this.route, true);
        return;
      }
      if (this.route?.isActive ?? true) await this.load(false);
      return;
    }
    // A second tap while the first create is out would create the mode twice.
    if (this.viewModel.isCreatingMode(row.category)) return;
    const created = await this.viewModel.requestRecommendModeCreate(this.featureId, row.category);
    await this.outcome(created);
    if (created) await this.load();
  }

  async deleteVoicePrint(): Promise<void> {
    const confirmed = await ConfirmDialog.show(
      this.navigator,
      tr2("common.cancel"),
      tr2("common.delete"),
      tr2("integrate.voice_function_vocal_print_detail_delete_confirm"),
    );
    if (!confirmed) return;
    const closeOverlay = showLoadingOverlay(this.navigator);
    const deleted = await this.viewModel.requestDeleteVoicePrint(this.featureId);
    closeOverlay();
    IotToast.show(tr2(deleted ? "common.operation_success" : "common.operation_failed"));
    if (deleted && this.route !== null) this.navigator.closeRoute(this.route, true);
  }
}
