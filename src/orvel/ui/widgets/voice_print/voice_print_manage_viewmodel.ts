/*
 * Loads the voiceprint list into observable state and keeps it in step with the pages opened from
 * it. A load that succeeds replaces data and rows together; a null answer or a thrown error sets
 * the error flag and leaves the earlier rows standing. On the way back from a detail page a
 * deleted row is removed locally first and the list is then loaded again, so a successful reload
 * replaces the local result.
 */
import { Log } from "../../../../common_sdk/util/log";
import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import { stackOf } from "../../../../iot_sdk/util/log";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { UserVoicePrintData, UserVoicePrintItemData } from "../../../model/data/voice_print_data";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import {
  VOICE_PRINT_DETAIL_ROUTE,
  VOICE_PRINT_MANAGE_ROUTE,
  VOICE_PRINT_REGISTER_HOME_ROUTE,
} from "./voice_print_home_viewmodel";

const TAG = "VoicePrintManageViewModel";

export interface VoicePrintManageSettings extends DeviceInfoSource {
  readonly repository?: Pick<VoicePrintRepository, "getUserVoicePrintList">;
}

/** All of the user's voiceprints, with their count and maximum, and the way into registration. */
export class VoicePrintManageViewModel extends ChangeNotifier {
  private readonly info: DeviceInfoMixin;
  private readonly repository: NonNullable<VoicePrintManageSettings["repository"]>;
  userData: UserVoicePrintData | null = null;
  /**
   * Written only together with userData, so the rows and the count stay in step.
   */
  items: readonly UserVoicePrintItemData[] = [];
  isLoading = false;
  isError = false;

  /**
   * What is left of the settings after the repository feeds both the device info and the default
   * repository, so the two read from the same source.
   */
  constructor({ repository, ...source }: VoicePrintManageSettings = {}) {
    super();
    this.info = new DeviceInfoMixin(source);
    this.repository = repository ?? new VoicePrintRepository(source);
  }

  async requestVoicePrintUserList(): Promise<void> {
    // Listeners hear of a load twice: here, with the old error cleared, and at the end with the
    // outcome. A failed request ends in isError and does not reject the returned promise.
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      const data = await this.repository.getUserVoicePrintList();
      if (data === null) {
        this.isError = true;
        Log.e(TAG, "the user's voiceprints did not load");
      } else {
        this.userData = data;
        this.items = data.userFeatureList;
      }
    } catch (error) {
      this.isError = true;
      Log.e(TAG, "the user's voiceprints did not load", error, stackOf(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  removeVoicePrintLocally(userFeatureId: number): void {
    const data = this.userData;
    if (data === null) return;
    const kept = this.items.filter((item) => item.userFeatureId !== userFeatureId);
    // An id that is not in the list leaves the length unchanged, so nothing is written and no
    // listener is called.
    if (kept.length === this.items.length) return;
    this.items = kept;
    // The count is taken from the rows that are left. With a maximum of 6 and six rows, removing
    // one gives 5, and handleRegisterAction lets a registration start again before the reload
    // answers.
    this.userData = data.copyWith({ currentCount: kept.length, userFeatureList: kept });
    this.notifyListeners();
  }

  handleRegisterAction(context: PageContext): void {
    const data = this.userData;
    // Until a first load succeeds there is no limit to compare with, so the tap does nothing. With
    // a maximum of 6, a count of 5 passes and 6 does not.
    if (data === null || data.currentCount >= data.maxCount) return;
    BITrackUtils.reportCustomPageClick("声纹注册", "声纹管理", VOICE_PRINT_MANAGE_ROUTE);
    context.navigator?.pushNamed(VOICE_PRINT_REGISTER_HOME_ROUTE, { deviceId: this.info.deviceId });
  }

  /**
   * Opens the voiceprint's detail; a deletion there drops its row at once, before the list that is
   * asked for again on every way back arrives.
   */
  async navigateToDetail(context: PageContext, item: UserVoicePrintItemData): Promise<void> {
    const route = context.navigator?.pushNamed<boolean>(VOICE_PRINT_DETAIL_ROUTE, {
      featureId: item.userFeatureId,
    });
    // Without a navigator or a pushed route there is no way back to wait for, so the list is not
    // asked for again either.
    if (route === null || route === undefined) return;
    const deleted = await route.popped;
    // Only true removes the row; a page closed with undefined or false leaves it. This has to come
    // before the reload is awaited, or the deleted row would stay visible until the answer.
    if (deleted === true && item.userFeatureId !== null) this.removeVoicePrintLocally(item.userFeatureId);
    await this.requestVoicePrintUserList();
  }
}
