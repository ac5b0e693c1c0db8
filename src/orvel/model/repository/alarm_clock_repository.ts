import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject, type JsonMap, parseIntegerText, parseJson } from "../../../platform/json_read";
import { firstOfEachId, holdsValue } from "../../../platform/outside_entry";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { textOf } from "../../utils/request/json_text";
import { AlarmClockItem, AlarmClockRingItem, AlarmClockSaveResult } from "../data/alarm_clock_item";

const TAG = "AlarmClockRepository";
const ERRORS = "errors";

/** A list answer's "data": a list, or none at all. */
function arrayOf(data: unknown): readonly unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`The alarm data is not a list: ${textOf(data)}`);
  return data;
}

/** The code and message of one refusal object: its "errorMessage", else its "message". */
function refusalFields(object: JsonMap): { code: number | null; message: string | null } {
  const message = object.errorMessage ?? object.message;
  return {
    code: parseIntegerText(textOf(object.code)) ?? null,
    message: message === undefined || message === null ? null : textOf(message),
  };
}

/**
 * What a refused save carries: the cloud's "errors" list (its first entry), an error object, or a
 * text that may itself be the JSON of one.
 */
export function refusalOf(error: unknown): AlarmClockSaveResult {
  let fields: { code: number | null; message: string | null } = { code: null, message: null };
  if (Array.isArray(error) && error.length > 0) {
    fields = refusalFields(isPlainObject(error[0]) ? error[0] : {});
  } else if (isPlainObject(error) && Object.keys(error).length > 0) {
    fields = refusalFields(error);
  } else if (typeof error === "string" && error !== "") {
    const decoded = parseJson(error);
    fields = isPlainObject(decoded) ? refusalFields(decoded) : { code: null, message: error };
  }
  const message = fields.message ?? (typeof error === "string" && error !== "" ? error : null);
  return AlarmClockSaveResult.failed(fields.code, message);
}

/**
 * The alarms that the cloud keeps for the unit's voice speaker, and the ring sounds it offers. A save
 * or a delete succeeds only when the cloud answers with a success code and no errors.
 */
export class AlarmClockRepository extends AcRequestUtils {
  constructor(settings: AcRequestSettings = {}) {
    super(settings);
  }

  /** The unit's alarms in the cloud's order; null when they could not be read, so that no list is not a failure. */
  async getClockList(): Promise<AlarmClockItem[] | null> {
    try {
      const response = await this.makeRequest(
        `/ai/clock/${encodeURIComponent(this.deviceId)}`,
        // An alarm with nothing in it has no job to change and no time to ring at.
        (data) =>
          arrayOf(data)
            .filter(holdsValue)
            .map((item) => AlarmClockItem.fromJson(item)),
        AcRequestMethod.GET,
      );
      if (!response.success) throw new Error(`The alarm list was refused: ${textOf(response.error)}`);
      return response.data ?? [];
    } catch (error) {
      Log.e(TAG, "getClockList error", error, stackOf(error));
      return null;
    }
  }

  /**
   * The ring sounds by ascending id; empty when they could not be read. A ring with nothing in it
   * would be a nameless choice that rings nothing, and a ring listed again would be offered twice:
   * both are left out.
   */
  async getRingList(): Promise<AlarmClockRingItem[]> {
    try {
      const response = await this.makeRequest(
        "/ai/clock/music",
        (data) =>
          firstOfEachId(
            arrayOf(data).flatMap((item, position) =>
              holdsValue(item) ? [AlarmClockRingItem.fromJson(item, position)] : [],
            ),
            (ring) => String(ring.id),
          ).entries,
        AcRequestMethod.GET,
        { ignoreCode: true },
      );
      if (!response.success) throw new Error(`The ring list was not read: ${textOf(response.error)}`);
      return [...(response.data ?? [])].sort((a, b) => a.id - b.id);
    } catch (error) {
      Log.e(TAG, "getRingList error", error, stackOf(error));
      return [];
    }
  }

  /** Creates the alarm when its job id is empty, else replaces the cloud's alarm of that id. */
  async saveClock(item: AlarmClockItem): Promise<AlarmClockSaveResult> {
    try {
      const response = await this.makeRequest("/ai/clock", (data) => data, AcRequestMethod.POST, {
        body: { ...item.toSaveJson(), deviceId: this.deviceId },
        errorKey: ERRORS,
      });
      return response.success ? AlarmClockSaveResult.succeeded : refusalOf(response.error);
    } catch (error) {
      Log.e(TAG, "saveClock error", error, stackOf(error));
      // A failure of the phone or the network is told by the page's own text, not by its technical one.
      return AlarmClockSaveResult.failed(null, null);
    }
  }

  async deleteClock(jobId: string): Promise<boolean> {
    try {
      const response = await this.makeRequest("/ai/clock", (data) => data, AcRequestMethod.DELETE, {
        body: { jobIds: [jobId] },
        errorKey: ERRORS,
      });
      return response.success;
    } catch (error) {
      Log.e(TAG, "deleteClock error", error, stackOf(error));
      return false;
    }
  }
}
