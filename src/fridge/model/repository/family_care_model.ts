import { startedLanguageCode } from "../../../common_sdk/core/vexo_easy_localization";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { hasVisibleText } from "../../../platform/text/visible_text";
import type { FamilyCareMode, FamilyCarePushLog } from "../data/family_care_type";

const GET_PATH = "/v1/rf/family-care/get";
const SET_PATH = "/v1/rf/family-care/set";
const HISTORY_PATH = "/v1/rf/push-log/get";

function objectsOf(value: unknown, name: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isPlainObject))
    throw new TypeError(`${name} is not a list of objects`);
  return value.map((entry) => ({ ...entry }));
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");
const isSuccessCode = (code: unknown) => code === undefined || code === 200 || code === "200";

/**
 * The cloud's family care of the refrigerator: its mode list, the saving of it, and a mode's push
 * log. Every failure throws, for the view model to turn into an empty list or false.
 */
export class FamilyCareModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  /** The saved modes; an entry that names no mode is left out, so that it is neither shown nor saved back. */
  async getFamilyStatus(): Promise<FamilyCareMode[]> {
    const data = await this.read(GET_PATH, {});
    if (data === undefined || data === null) return [];
    if (!isPlainObject(data)) throw new TypeError("the family care data is not an object");
    if (data.modes === undefined || data.modes === null) return [];
    return objectsOf(data.modes, "modes").filter((mode) => hasVisibleText(textOf(mode.modeName)));
  }

  async setFamilyCareStatus(modes: readonly FamilyCareMode[]): Promise<boolean> {
    const answer = await this.send(SET_PATH, { modes });
    if (answer.status !== 200) throw new Error(`Failed to update resource:${this.request.host}${SET_PATH}`);
    const body = parseJson(answer.text);
    if (!isPlainObject(body)) throw new TypeError("the family care answer is not an object");
    return body.data === 1;
  }

  async getFamilyCareHistory(messageType: string): Promise<FamilyCarePushLog[]> {
    const data = await this.read(HISTORY_PATH, { messageType });
    if (data === undefined || data === null) return [];
    // A notice without a date or a text is nothing to list.
    return objectsOf(data, "data")
      .map((entry) => ({
        createdDate: textOf(entry.createdDate),
        messageNotificationContent: textOf(entry.messageNotificationContent),
      }))
      .filter((log) => hasVisibleText(log.createdDate) || hasVisibleText(log.messageNotificationContent));
  }

  /** The answer is decoded before its status and its code are looked at. */
  private async read(path: string, fields: Record<string, unknown>): Promise<unknown> {
    const answer = await this.send(path, fields);
    const body = parseJson(answer.text);
    if (!isPlainObject(body)) throw new TypeError("the family care answer is not an object");
    if (answer.status !== 200) throw new Error(`data code is not 200 : ${JSON.stringify(body)}`);
    // A refusal comes with status 200 and its own code; its data is no list of the user's modes.
    if (!isSuccessCode(body.code))
      throw new Error(`the family care answer is refused: ${JSON.stringify(body)}`);
    return body.data;
  }

  private send(path: string, fields: Record<string, unknown>) {
    const { deviceId, userId } = this.request;
    // The push notices come in the language the user reads.
    const extraHeaders = { "Accept-Language": startedLanguageCode() };
    return this.request.send("POST", path, { body: { deviceId, userId, ...fields }, extraHeaders });
  }
}
