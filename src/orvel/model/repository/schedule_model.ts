import { Log, stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject } from "../../../platform/json_read";
import { firstOfEachId, holdsValue } from "../../../platform/outside_entry";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { ScheduleData } from "../data/schedule_data";

const TAG = "ScheduleModel";
const BASE = "/v1/kirvano/scheduleInfo";

/**
 * The schedules the app could read, with how many it could not: a device whose schedules are all
 * unreadable is told so, not as one without any.
 */
export type ScheduleList = ScheduleData[] & { readonly unreadable?: number };

/**
 * Absent data reads as no schedules; data of another kind fails the load. A second record of one
 * id is left out: its card would edit and delete the first one's schedule.
 */
function scheduleList(data: unknown): ScheduleList {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError(`The schedule list is no list: ${JSON.stringify(data)}`);
  let unreadable = 0;
  const read = data.flatMap((entry) => {
    // An entry of nulls names no schedule: it is neither shown nor counted as unreadable.
    if (!holdsValue(entry)) return [];
    try {
      if (!isPlainObject(entry)) throw new TypeError(`A schedule is no object: ${JSON.stringify(entry)}`);
      return [ScheduleData.fromJson(entry)];
    } catch (error) {
      // One record the app cannot read must not hide the device's other schedules.
      unreadable++;
      Log.e(TAG, "Error getScheduleList: skipped a schedule", error, stackOf(error));
      return [];
    }
  });
  const { entries, repeated } = firstOfEachId(read, (schedule) =>
    schedule.hasId ? schedule.scheduleId : undefined,
  );
  if (repeated.length > 0)
    Log.w(TAG, `schedules listed more than once, the later left out: ${repeated.join(", ")}`);
  // Beside the entries, not among them: the list compares and copies as the schedules alone.
  return Object.defineProperty(entries, "unreadable", { value: unreadable, enumerable: false });
}

function schedule(data: unknown): ScheduleData | null {
  if (data === undefined || data === null) return null;
  if (!isPlainObject(data)) throw new TypeError(`The schedule is no object: ${JSON.stringify(data)}`);
  return ScheduleData.fromJson(data);
}

/**
 * The device's daily schedules in the cloud's schedule service. No call throws: a failure is logged
 * and answered as null or false, after the request utility's toast.
 */
export class ScheduleModel extends HttpRequestUtils {
  /** Null when the list could not be had, which the page tells apart from a device without any. */
  async getScheduleList(): Promise<ScheduleList | null> {
    try {
      const path = `${BASE}/getScheduleInfo/${encodeURIComponent(this.deviceId)}`;
      const response = await this.makeRequest(path, scheduleList, "GET");
      return response.data ?? [];
    } catch (error) {
      Log.e(TAG, "Error getScheduleList:", error, stackOf(error));
      return null;
    }
  }

  /** Writes the host's device and user into `record` first. */
  addSchedule(record: ScheduleData): Promise<ScheduleData | null> {
    return this.saved("save", "Error addSchedule:", () => {
      this.own(record);
      return record;
    });
  }

  updateSchedule(record: ScheduleData): Promise<ScheduleData | null> {
    return this.saved("update", "Error updateSchedule:", () => record);
  }

  /** Writes the host's device and user into `record` first; `record.enabled` stays as it is. */
  async changeScheduleSwitch(record: ScheduleData, enabled: boolean): Promise<boolean> {
    try {
      this.own(record);
      await this.makeRequest(`${BASE}/changeScheduleSwitch`, (data) => data, "PUT", {
        body: {
          scheduleId: record.scheduleId ?? null,
          deviceId: record.deviceId,
          enabled,
          // A day that is no weekday is never written back; without days the cloud keeps its own.
          ...(record.hasUnknownDays ? {} : { week: record.week }),
        },
      });
      return true;
    } catch (error) {
      Log.e(TAG, "Error changeScheduleSwitch:", error, stackOf(error));
      return false;
    }
  }

  async deleteSchedule(scheduleId: string): Promise<boolean> {
    try {
      const query = new URLSearchParams({ scheduleId });
      const path = `${BASE}/deleteScheduleInfo/${encodeURIComponent(this.deviceId)}?${query}`;
      await this.makeRequest(path, (data) => data, "DELETE");
      return true;
    } catch (error) {
      Log.e(TAG, "Error deleteSchedule:", error, stackOf(error));
      return false;
    }
  }

  private async saved(
    action: string,
    message: string,
    record: () => ScheduleData,
  ): Promise<ScheduleData | null> {
    try {
      const body = record().toJson();
      const response = await this.makeRequest(`${BASE}/${action}`, schedule, "POST", { body });
      return response.data ?? null;
    } catch (error) {
      Log.e(TAG, message, error, stackOf(error));
      return null;
    }
  }

  private own(record: ScheduleData): void {
    record.deviceId = this.deviceId;
    record.userId = this.userId;
  }
}
