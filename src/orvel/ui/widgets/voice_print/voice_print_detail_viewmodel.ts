import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { isPlainObject } from "../../../../platform/json_read";
import { firstOfEachId, withoutEntriesOfNulls } from "../../../../platform/outside_entry";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { UserVoicePrintData } from "../../../model/data/voice_print_data";
import { VoicePrintDetailModel, VoicePrintDeviceModel } from "../../../model/data/voice_print_detail";
import { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import {
  acceptedRequest,
  SOUND_FEATURE,
  voicePrintRequest,
} from "../../../model/repository/voice_print_repository";
import { AcRequestMethod } from "../../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../../utils/request/ac_request_utils";

const TAG = "VoicePrintDetailViewModel";
/** Said when a change finds the voiceprint deleted on another phone. */
export const VOICE_PRINT_GONE_KEY = "integrate.voice_function_vocal_print_no_longer_exists";
const LUNAR = "2";
const BIRTHDAY_SET = "1";

/** A rename refused because another of the user's voiceprints has the name. */
export class DuplicateVoicePrintNicknameException extends Error {
  constructor() {
    super("DuplicateVoicePrintNicknameException");
    this.name = "DuplicateVoicePrintNicknameException";
  }

  override toString(): string {
    return "DuplicateVoicePrintNicknameException";
  }
}

export interface BirthdayChoice {
  readonly isCalendar: boolean;
  readonly selectedMonth: number;
  readonly selectedDay: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const CHILD_DIALOGUE_SWITCH = "childDialogue";
const deviceSwitch = (deviceId: string) => `device/${deviceId}`;
const modeCreation = (category: string) => `mode/${category}`;

/**
 * One voiceprint for its detail page: the detail, the user's units with the voiceprint on or off
 * for each, its comfort modes per category; renaming, deleting and the other changes.
 */
export class VoicePrintDetailViewModel extends ChangeNotifier {
  private readonly requests: AcRequestUtils;
  /** The switches whose change waits for its answer: each takes no other change until then. */
  private readonly switching = new Set<string>();
  detail: VoicePrintDetailModel | null = null;
  devices: VoicePrintDeviceModel[] = [];
  modes: VoicePrintModeModel[] = [];
  isLoading = true;
  isError = false;
  /** The voiceprint was found deleted elsewhere after a change the cloud refused. */
  deletedElsewhere = false;

  constructor(settings: AcRequestSettings = {}) {
    super();
    this.requests = new AcRequestUtils(settings);
  }

  async loadData(
    userFeatureId: number,
    { showLoading = true }: { readonly showLoading?: boolean } = {},
  ): Promise<void> {
    if (showLoading) this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      const [detail, devices] = await Promise.all([
        this.requestVoicePrintDetailInfo(userFeatureId),
        this.requestVoicePrintDeviceList(userFeatureId),
      ]);
      this.isLoading = false;
      this.isError = detail === null || devices === null;
    } catch (error) {
      Log.e(TAG, `loadData error: ${String(error)}`, error, stackOf(error));
      this.isLoading = false;
      this.isError = true;
    }
    this.notifyListeners();
  }

  async requestVoicePrintDetailInfo(userFeatureId: number): Promise<VoicePrintDetailModel | null> {
    const detail = await voicePrintRequest(
      this.requests,
      { tag: TAG, action: "requestVoicePrintDetailInfo" },
      `${SOUND_FEATURE}/detail`,
      VoicePrintDetailModel.fromJson,
      AcRequestMethod.GET,
      { userFeatureId },
    );
    if (detail !== null) {
      this.detail = detail;
      this.notifyListeners();
    }
    return detail;
  }

  async requestVoicePrintDeviceList(userFeatureId: number): Promise<VoicePrintDeviceModel[] | null> {
    const read = (data: unknown) => {
      if (!Array.isArray(data)) throw new TypeError("The voiceprint's units are no list");
      const devices = withoutEntriesOfNulls(data.filter(isPlainObject)).map(VoicePrintDeviceModel.fromJson);
      return firstOfEachId(devices, (device) => device.deviceId ?? undefined).entries;
    };
    const devices = await voicePrintRequest(
      this.requests,
      { tag: TAG, action: "requestVoicePrintDeviceList" },
      "/v1/kirvano/user/voice-print-switch",
      read,
      AcRequestMethod.GET,
      { userFeatureId },
    );
    if (devices !== null) {
      this.devices = devices;
      this.notifyListeners();
    }
    return devices;
  }

  async requestVoicePrintModeList(
    userFeatureId: number,
    category: string,
  ): Promise<VoicePrintModeModel[] | null> {
    const read = (data: unknown) => {
      const list = isPlainObject(data) ? data.userModeList : undefined;
      if (!Array.isArray(list)) throw new TypeError("The answer has no userModeList");
      const modes = withoutEntriesOfNulls(list).map(VoicePrintModeModel.fromJson);
      return firstOfEachId(modes, (mode) => mode.modeCode ?? undefined).entries;
    };
    const modes = await voicePrintRequest(
      this.requests,
      { tag: TAG, action: "requestVoicePrintModeList" },
      `${SOUND_FEATURE}/user/mode/list`,
      read,
      AcRequestMethod.POST,
      { userFeatureId, category },
    );
    if (modes !== null) {
      this.modes = modes;
      this.notifyListeners();
    }
    return modes;
  }

  updateVoicePrintModeList(
    userFeatureId: number,
    modeList: readonly { readonly modeCode: string | null; readonly modeValue: string | null }[],
    category: string,
  ): Promise<boolean> {
    return acceptedRequest(
      this.requests,
      { tag: TAG, action: "updateVoicePrintModeList" },
      `${SOUND_FEATURE}/user/mode/update`,
      {
        userFeatureId,
        modeList,
        category,
      },
    );
  }

  /** Deletes the voiceprint; a delete while the last one waits for its answer is refused. */
  requestDeleteVoicePrint(userFeatureId: number): Promise<boolean> {
    return this.switchOnce(`delete ${userFeatureId}`, () =>
      acceptedRequest(
        this.requests,
        { tag: TAG, action: "requestDeleteVoicePrint" },
        `${SOUND_FEATURE}/user/delete`,
        {
          userFeatureIds: [userFeatureId],
        },
      ),
    );
  }

  /**
   * Renames the voiceprint; throws `DuplicateVoicePrintNicknameException` when the name is taken. A
   * name of blanks only is refused here: the cloud would keep a voiceprint without a name.
   */
  async requestModifyNickname(userFeatureId: number, name: string): Promise<boolean> {
    if (name.trim() === "") {
      Log.e(TAG, "A voiceprint is not renamed to an empty name");
      return false;
    }
    if (await this._isNicknameUsedByAnotherFeature(userFeatureId, name)) {
      throw new DuplicateVoicePrintNicknameException();
    }
    let message: unknown;
    try {
      const answer = await this.requests.makeRequest(
        `${SOUND_FEATURE}/update`,
        () => null,
        AcRequestMethod.POST,
        {
          body: { userFeatureId, nickName: name },
        },
      );
      if (answer.success) {
        if (this.detail !== null) this.detail.nickName = name;
        this.notifyListeners();
        return true;
      }
      message = answer.error;
      Log.e(TAG, `requestModifyNickname error: ${String(message)}`);
    } catch (error) {
      Log.e(TAG, `requestModifyNickname error: ${String(error)}`, error, stackOf(error));
      return false;
    }
    if (this._isDuplicateNicknameError(message)) throw new DuplicateVoicePrintNicknameException();
    return false;
  }

  _isDuplicateNicknameError(message: unknown): boolean {
    if (message === null || message === undefined) return false;
    const text = String(message);
    if (text === "") return false;
    const lower = text.toLowerCase();
    return (
      text.includes("10029") ||
      text.includes("重复") ||
      text.includes("已存在") ||
      lower.includes("duplicate") ||
      (lower.includes("nickname") && lower.includes("exist"))
    );
  }

  async _isNicknameUsedByAnotherFeature(userFeatureId: number, name: string): Promise<boolean> {
    const wanted = name.trim();
    if (wanted === "") return false;
    const data = await voicePrintRequest(
      this.requests,
      { tag: TAG, action: "requestModifyNickname" },
      `${SOUND_FEATURE}/user/list`,
      UserVoicePrintData.fromJson,
      AcRequestMethod.POST,
    );
    return (
      data?.userFeatureList.some(
        (item) =>
          item.userFeatureId !== null &&
          item.userFeatureId !== userFeatureId &&
          (item.nickName ?? "").trim() === wanted,
      ) ?? false
    );
  }

  /**
   * After a refused change: whether the voiceprint is gone from the user's list, deleted on another
   * phone. Only a list that was read counts; a failed read leaves the refusal a plain failure.
   */
  async isDeletedElsewhere(userFeatureId: number): Promise<boolean> {
    const data = await voicePrintRequest(
      this.requests,
      { tag: TAG, action: "isDeletedElsewhere" },
      `${SOUND_FEATURE}/user/list`,
      UserVoicePrintData.fromJson,
      AcRequestMethod.POST,
    );
    const gone = data !== null && !data.userFeatureList.some((item) => item.userFeatureId === userFeatureId);
    if (gone) this.deletedElsewhere = true;
    return gone;
  }

  /** Whether the unit's switch waits for the answer to its last change. */
  isDeviceSwitching(deviceId: string): boolean {
    return this.switching.has(deviceSwitch(deviceId));
  }

  /** Whether the child-dialogue switch waits for the answer to its last change. */
  get isChildDialogueSwitching(): boolean {
    return this.switching.has(CHILD_DIALOGUE_SWITCH);
  }

  /**
   * Switches the voiceprint on or off for a unit. While the unit's last change waits for its answer
   * a further one is refused: two changes in flight could end in the order the cloud answered them
   * rather than the order they were asked for.
   */
  requestModifyDeviceVoicePrintSwitch(
    deviceId: string,
    userFeatureId: number,
    on: boolean,
  ): Promise<boolean> {
    const state = on ? 1 : 0;
    return this.switchOnce(deviceSwitch(deviceId), async () => {
      const done = await acceptedRequest(
        this.requests,
        { tag: TAG, action: "requestModifyDeviceVoicePrintSwitch" },
        `${SOUND_FEATURE}/device/apply`,
        { userFeatureId, deviceIds: [deviceId], state },
      );
      const device = done ? this.devices.find((entry) => entry.deviceId === deviceId) : undefined;
      if (device !== undefined) device.state = state;
      return done;
    });
  }

  private async switchOnce(key: string, change: () => Promise<boolean>): Promise<boolean> {
    if (this.switching.has(key)) return false;
    this.switching.add(key);
    this.notifyListeners();
    try {
      return await change();
    } finally {
      this.switching.delete(key);
      this.notifyListeners();
    }
  }

  /** Whether the default mode of `category` is being created; a second tap then creates nothing. */
  isCreatingMode(category: string): boolean {
    return this.switching.has(modeCreation(category));
  }

  /** Creates the category's default mode; a create while the last one waits for its answer is refused. */
  requestRecommendModeCreate(userFeatureId: number, category: string): Promise<boolean> {
    return this.switchOnce(modeCreation(category), () =>
      acceptedRequest(
        this.requests,
        { tag: TAG, action: "requestRecommendModeCreate" },
        `${SOUND_FEATURE}/user/mode/createDefault`,
        {
          userFeatureId,
          category,
        },
      ),
    );
  }

  updateSoundFeature(
    userFeatureId: number,
    fields: Readonly<Record<string, unknown>>,
    action: string,
  ): Promise<boolean> {
    return acceptedRequest(this.requests, { tag: TAG, action }, `${SOUND_FEATURE}/update`, {
      userFeatureId,
      ...fields,
    });
  }

  /** Switches the child dialogue; a change while the last one waits for its answer is refused. */
  requestModifyChildDialogue(userFeatureId: number, value: string): Promise<boolean> {
    return this.switchOnce(CHILD_DIALOGUE_SWITCH, async () => {
      const done = await this.updateSoundFeature(
        userFeatureId,
        { childDialogue: value },
        "requestModifyChildDialogue",
      );
      if (done && this.detail !== null) this.detail.childDialogue = value;
      return done;
    });
  }

  async requestModifyBirthday(
    userFeatureId: number,
    birthdayType: string,
    birthday: string,
  ): Promise<boolean> {
    const fields = { birthdayState: BIRTHDAY_SET, birthdayType, birthday };
    const done = await this.updateSoundFeature(userFeatureId, fields, "requestModifyBirthday");
    if (done && this.detail !== null) {
      Object.assign(this.detail, fields);
      this.notifyListeners();
    }
    return done;
  }

  async requestModifyUserType(
    userFeatureId: number,
    personType: string,
    defaultMode: string,
  ): Promise<boolean> {
    const done = await this.updateSoundFeature(
      userFeatureId,
      { personType, defaultMode },
      "requestModifyUserType",
    );
    if (done && this.detail !== null) {
      this.detail.personType = personType;
      this.notifyListeners();
    }
    return done;
  }

  /** The calendar and date the birthday picker starts at. */
  parseBirthdayData(): BirthdayChoice {
    const detail = this.detail;
    const set = detail?.birthdayState === BIRTHDAY_SET;
    const birthday = set ? (detail?.birthday ?? null) : null;
    const lunar = detail?.birthdayType === LUNAR;
    const isCalendar = !(set && birthday !== null && lunar);
    const parts = birthday?.split("-") ?? [];
    if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) {
      return { isCalendar, selectedMonth: 1, selectedDay: 1 };
    }
    const [month, day] = parts.map(Number) as [number, number];
    return { isCalendar, selectedMonth: clamp(month, 1, 12), selectedDay: clamp(day, 1, lunar ? 30 : 31) };
  }
}
