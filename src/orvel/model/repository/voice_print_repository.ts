/*
 * Sends the voiceprint calls to the voice cloud and turns each outcome into a plain value, so
 * callers need no try block. The repository's methods only choose a path, a body and a reader,
 * then hand over to one of two shared functions. voicePrintRequest serves calls whose data matters
 * and gives null on failure; acceptedRequest serves calls where only the success flag counts and
 * gives false. Both log failures under the caller's label.
 */
import { Log } from "../../../common_sdk/util/log";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject } from "../../../platform/json_read";
import { AcRequestMethod, type AcRequestMethodMember } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { DeviceVoicePrintData, UserVoicePrintData, VoicePrintRegisterModel } from "../data/voice_print_data";

const TAG = "VoicePrintRepository";
export const SOUND_FEATURE = "/v1/kirvano/voice/soundFeature";

/** Where a voiceprint request is logged from: the logging class's tag and the action's name. */
export interface RequestLabel {
  readonly tag: string;
  readonly action: string;
}

/**
 * Reads the data of a successful answer; a refusal, an answer without data or a failure gives null
 * and is logged as "<action> error: <message>".
 */
export async function voicePrintRequest<T>(
  requests: AcRequestUtils,
  { tag, action }: RequestLabel,
  path: string,
  read: (data: unknown) => T,
  method: AcRequestMethodMember,
  body?: Readonly<Record<string, unknown>>,
): Promise<T | null> {
  try {
    const answer = await requests.makeRequest(path, read, method, body === undefined ? {} : { body });
    // Success alone is not enough: null or undefined data counts as a failure, while 0, false or
    // an empty list still passes as data.
    if (answer.success && answer.data !== null && answer.data !== undefined) return answer.data;
    Log.e(tag, `${action} error: ${String(answer.error ?? "no data")}`);
    return null;
  } catch (error) {
    Log.e(tag, `${action} error: ${String(error)}`, error, stackOf(error));
    return null;
  }
}

/** The user's voiceprints, those on the current unit, registration and switching one on for the unit. */
export class VoicePrintRepository {
  private readonly requests: AcRequestUtils;
  private readonly device: DeviceInfoMixin;

  constructor(settings: AcRequestSettings = {}) {
    // The same settings go to the sender and to the device lookup, so requests and the unit's id
    // come from one configuration.
    this.requests = new AcRequestUtils(settings);
    this.device = new DeviceInfoMixin(settings);
  }

  getUserVoicePrintList(): Promise<UserVoicePrintData | null> {
    // fromJson is handed over detached from its class, so it must not rely on this.
    return voicePrintRequest(
      this.requests,
      { tag: TAG, action: "getUserVoicePrintList" },
      `${SOUND_FEATURE}/user/list`,
      UserVoicePrintData.fromJson,
      AcRequestMethod.POST,
    );
  }

  getDeviceVoicePrintList(): Promise<DeviceVoicePrintData | null> {
    return voicePrintRequest(
      this.requests,
      { tag: TAG, action: "getDeviceVoicePrintList" },
      `${SOUND_FEATURE}/device/list`,
      DeviceVoicePrintData.fromJson,
      AcRequestMethod.POST,
      { deviceId: this.device.deviceId },
    );
  }

  voicePrintRegister(voiceUrl: string): Promise<VoicePrintRegisterModel | null> {
    const read = (data: unknown) => {
      // Data of another shape raises here and never reaches fromJson; an error that leaves
      // makeRequest becomes null in voicePrintRequest.
      if (!isPlainObject(data)) throw new TypeError("The registration answer is no object");
      return VoicePrintRegisterModel.fromJson(data);
    };
    return voicePrintRequest(
      this.requests,
      { tag: TAG, action: "voicePrintRegister" },
      `${SOUND_FEATURE}/register`,
      read,
      AcRequestMethod.POST,
      {
        voiceUrl,
      },
    );
  }

  applyVoicePrintToDevice(userFeatureId: number, apply: boolean): Promise<boolean> {
    // The body takes a list of units, filled here with the current one, and the flag as a number:
    // true sends state 1, false sends 0.
    return acceptedRequest(
      this.requests,
      { tag: TAG, action: "applyVoicePrintToDevice" },
      `${SOUND_FEATURE}/device/apply`,
      {
        userFeatureId,
        deviceIds: [this.device.deviceId],
        state: apply ? 1 : 0,
      },
    );
  }
}

/** A POST whose answer data is ignored: true when the cloud says it succeeded, else logged as `voicePrintRequest` does. */
export async function acceptedRequest(
  requests: AcRequestUtils,
  { tag, action }: RequestLabel,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  try {
    // The reader discards the data and gives null, which voicePrintRequest would report as a
    // failure; that is why this call has its own function.
    const answer = await requests.makeRequest(path, () => null, AcRequestMethod.POST, { body });
    if (!answer.success) Log.e(tag, `${action} error: ${String(answer.error)}`);
    return answer.success;
  } catch (error) {
    Log.e(tag, `${action} error: ${String(error)}`, error, stackOf(error));
    return false;
  }
}
