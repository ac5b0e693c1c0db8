import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap, parseJson, readWholeNumber } from "../../../platform/json_read";
import { readCount } from "../../../platform/measured_value";
import { signedJsonFetch } from "../../utils/request/signed_json_fetch";

/** The cloud's name of the seasonal self-clean reminder among the unit's alarm switches. */
const SWITCH_TYPE = "self_clean_season_change_alarm";

export interface SelfCleanModelSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

/** Only the numbers count: a code sent as text is an error of the cloud's. */
const isAccepted = (answer: JsonMap) => answer.code === 200 || answer.code === 0;

/**
 * "lastDay" of the answer's data: -1 when the data or the field is empty or holds no count of days;
 * any other value that is no whole number throws.
 */
function lastDayOf(data: unknown): number {
  if (data === null || data === undefined) return -1;
  const lastDay = isPlainObject(data) ? data.lastDay : undefined;
  if (lastDay === undefined || lastDay === null) return -1;
  const days = readWholeNumber(lastDay);
  if (days === undefined) throw new TypeError(`lastDay is no whole number: ${valueText(lastDay)}`);
  // Below zero or past any count is no number of days: none known, shown as such.
  return readCount(days) ?? -1;
}

/**
 * The cloud's record of the evaporator's self-cleaning and its seasonal reminder. Requests carry
 * the three JSON headers and the token, signed on the overseas cloud, and end after the time limit.
 */
export class SelfCleanModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: SelfCleanModelSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** Days since the last self-clean; -1 when the cloud knows none. A failure or a refusal throws. */
  async getLastCleanDay(): Promise<number> {
    const answer = await this.send("GET", `/v1/ac/evaporator/clean/${encodeURIComponent(this.deviceId)}`);
    if (!isAccepted(answer)) throw new Error(`API returned error: ${valueText(answer.message)}`);
    return lastDayOf(answer.data);
  }

  /**
   * Whether the reminder is on; a failure, a refusal, an empty answer or a state given that is
   * neither on nor off throws, so that the card shows it unread rather than off.
   */
  async getSeasonCleanReminder(): Promise<boolean> {
    const answer = await this.send("POST", "/v1/ac/div_pattern/alarm/get", this.switchBody());
    if (!isAccepted(answer) || !isPlainObject(answer.data)) {
      throw new Error(`The reminder was not answered: ${valueText(answer)}`);
    }
    const status = answer.data[SWITCH_TYPE];
    if (status === "1" || status === 1) return true;
    // No entry of the reminder at all: it was never switched on.
    if (status === "0" || status === 0 || status === undefined) return false;
    throw new TypeError(`The reminder's state is neither on nor off: ${valueText(status)}`);
  }

  /** True when the cloud took the new state; a failure throws. */
  async setSeasonCleanReminder(on: boolean): Promise<boolean> {
    const body = { ...this.switchBody(), switchStatus: on ? "1" : "0" };
    return isAccepted(await this.send("POST", "/v1/ac/div_pattern/alarm/set", body));
  }

  private switchBody(): JsonMap {
    return { deviceId: this.deviceId, switchType: SWITCH_TYPE, accessToken: this.accessToken };
  }

  /** The decoded answer of a status-200 reply; any other status or a body that is no JSON object throws. */
  private async send(method: "GET" | "POST", path: string, body?: JsonMap): Promise<JsonMap> {
    const reply = await signedJsonFetch(this, `${this.host}${path}`, method, body, this.timeLimitMs);
    if (reply.status !== 200) throw new Error(`${path} answered status ${reply.status}`);
    const answer = parseJson(reply.text);
    if (!isPlainObject(answer)) throw new TypeError(`${path} answered no JSON object`);
    return answer;
  }
}
