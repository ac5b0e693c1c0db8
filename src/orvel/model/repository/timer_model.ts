import { IotToast } from "../../../common_sdk/util/iot_toast";
import { Log } from "../../../common_sdk/util/log";
import { ShownFailure } from "../../../common_sdk/util/shown_failure";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { pageMode } from "../../project_core";
import { signedJsonFetch } from "../../utils/request/signed_json_fetch";
import { type TimerData, timerChangesOverFresh } from "../data/timer_data";
import { TimerDataList } from "../data/timer_data_list";
import { countdownSourceTypes, timerSourceTypes } from "../data/timer_source_type";

const TAG = "TimerModel";
/** The reservation service's answer when the timer collides with one the device has. */
const EXISTING_TASK = 13001;

export interface TimerModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
  /** The plug-in's page mode unless given. */
  readonly pageMode?: () => PageMode;
}

const isSuccessCode = (code: unknown): boolean =>
  code === undefined || code === null || code === 200 || code === "200" || code === 0;

function answerObject(answer: TimedAnswer): JsonMap {
  const decoded: unknown = JSON.parse(answer.text);
  if (!isPlainObject(decoded)) throw new TypeError(`The answer is no JSON object: ${answer.text}`);
  return decoded;
}

/** The timer is no longer in the cloud: nothing was sent, the user was told, and the list is read again. */
export class TimerGone extends ShownFailure {}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The device's cloud timers in the reservation service: listing, creating or changing, deleting. */
export class TimerModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;
  private readonly mode: () => PageMode;

  constructor({
    timeLimitMs = REQUEST_TIME_LIMIT_MS,
    pageMode: mode = pageMode,
    ...source
  }: TimerModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
    this.mode = mode;
  }

  /** Fails with the failure's text, after an error line. */
  async load(): Promise<TimerDataList> {
    try {
      const types = [...timerSourceTypes, ...countdownSourceTypes].join(",");
      const url = `${this.base}/reservation/timing/${encodeURIComponent(this.deviceId)}?source_type=${types}`;
      const response = await this.send(url, "GET");
      if (response.status !== 200) throw new Error(`Failed to get resource:${url}`);
      const answer = answerObject(response);
      this.validateResponse(response, answer, true);
      return answer.data === undefined || answer.data === null
        ? new TimerDataList()
        : TimerDataList.fromJson(answer);
    } catch (error) {
      Log.e(TAG, `加载异常: ${messageOf(error)}`);
      throw error instanceof Error ? error : new Error(messageOf(error));
    }
  }

  /**
   * Creates the timer when it has no job id, else changes it; the cloud's refusal is shown, unless
   * the caller tells of it in words of its own (a timer put back after a refusal already shown).
   * A change made to a timer read earlier (`base`, the copy it started from) goes over the timer as
   * the cloud holds it now, read afresh: only what the user changed is the page's, so that what
   * another phone changed meanwhile is kept.
   */
  async operateTimerTask(
    record: TimerData,
    { hideToast = false, base }: { hideToast?: boolean; base?: TimerData | null } = {},
  ): Promise<JsonMap> {
    const sent =
      base === undefined || base === null || record.jobId === null
        ? record
        : await this.overFresh(record, base);
    const response = await this.send(
      `${this.base}/reservation/timing`,
      "POST",
      JSON.stringify(sent.toJson()),
    );
    const answer = answerObject(response);
    this.validateResponse(response, answer, hideToast);
    return answer;
  }

  /** A timer gone from the cloud is not sent again: another phone deleted it. */
  private async overFresh(record: TimerData, base: TimerData): Promise<TimerData> {
    let listed: TimerDataList;
    try {
      listed = await this.load();
    } catch {
      throw new Error(tr2("common.set_fail"));
    }
    const fresh = listed.items.find((timer) => timer.jobId === record.jobId);
    if (fresh === undefined) {
      const text = tr2("timer.no_longer_exists");
      IotToast.show(text);
      throw new TimerGone(text);
    }
    return timerChangesOverFresh(base, record, fresh);
  }

  /** A timer without a job id is not in the cloud: nothing is sent and the delete fails. */
  async deleteTimerTask(jobId: string | null | undefined): Promise<JsonMap> {
    if (jobId === null || jobId === undefined || jobId === "")
      throw new Error("A timer without a job id cannot be deleted");
    const deletePart = this.mode() === PageMode.oversea ? "delete/" : "";
    const url = `${this.base}/reservation/timing/${deletePart}${encodeURIComponent(jobId)}`;
    const response = await this.send(url, "DELETE");
    const answer = answerObject(response);
    this.validateResponse(response, answer, true);
    return answer;
  }

  /** Throws the cloud's message on failure; a collision is always shown, other refusals unless hidden. */
  private validateResponse(response: TimedAnswer, answer: JsonMap, hideToast: boolean): void {
    if ((response.status === 200 || response.status === 0) && isSuccessCode(answer.code)) return;
    const { code, data, message } = answer;
    const text = typeof message === "string" ? message : "请求失败";
    if (code === EXISTING_TASK || code === String(EXISTING_TASK)) {
      const when = data === undefined || data === null ? "" : String(data);
      IotToast.show(when === "" ? tr2("timer.existing_task") : `${when} ${tr2("timer.existing_task")}`);
      throw new ShownFailure(text);
    }
    if (!hideToast && "code" in answer && "message" in answer) {
      if (typeof message !== "string")
        throw new TypeError(`The answer's message is no text: ${JSON.stringify(message)}`);
      IotToast.show(message);
      throw new ShownFailure(text);
    }
    throw new Error(text);
  }

  private get base(): string {
    return `${this.host}${this.mode() === PageMode.oversea ? "/v1" : ""}`;
  }

  private send(url: string, method: string, body?: string): Promise<TimedAnswer> {
    return signedJsonFetch(this, url, method, body, this.timeLimitMs);
  }
}
