/*
 * Turns the loosely typed JSON of an answer into typed fields and back. Reading sends every field
 * through one lookup over the two levels, then through a reader that gives undefined for a wrong
 * type; nested lists go to the record classes. Undefined fields are stripped before they are
 * assigned, and again on writing. The written form is flat, whatever nesting the input had.
 */
import { type JsonMap, readObject, readText } from "../../platform/json_read";
import { DeviceInfo } from "./device_info";
import { readBool, readRecords, readTexts, withoutAbsent } from "./json_fields";
import { MediaData } from "./media_data";
import { OnTimeRes } from "./on_time_res";

/**
 * The device-action part of an answer. The server sends its fields at the top level of a record or
 * under "action"; the top level wins where both are given.
 */
export class IotResponse {
  messageId?: string;
  conversationId?: string;
  questionMessageId?: string;
  /** Such as "unknown-slots", "cleaning-service", "after-sales-service". */
  intent?: string;
  /** The after-sales page link. */
  intentExtendedUri?: string;
  controlRes?: string;
  failureControlRes?: string;
  answer?: string;
  controlFlag?: boolean;
  media?: MediaData[];
  onTimeResList?: OnTimeRes[];
  deviceInfos?: DeviceInfo[];
  recommendQuestion?: string[];

  static fromJson(json: JsonMap): IotResponse {
    const action = readObject(json.action) ?? {};
    // The presence of the key decides, not its value: a top-level null still hides the value under
    // action.
    const field = (key: string): unknown => (key in json ? json[key] : action[key]);
    return Object.assign(
      new IotResponse(),
      withoutAbsent({
        messageId: readText(field("messageId")),
        conversationId: readText(field("conversationId")),
        questionMessageId: readText(field("questionMessageId")),
        intent: readText(field("intent")),
        intentExtendedUri: readText(field("intentExtendedUri")),
        controlRes: readText(field("controlRes")),
        failureControlRes: readText(field("failureControlRes")),
        answer: readText(field("answer")),
        controlFlag: readBool(field("controlFlag")),
        media: readRecords(field("media"), MediaData.fromJson),
        onTimeResList: readRecords(field("onTimeResList"), OnTimeRes.fromJson),
        deviceInfos: readRecords(field("deviceInfos"), DeviceInfo.fromJson),
        recommendQuestion: readTexts(field("recommendQuestion")),
      }),
    );
  }

  toJson(): JsonMap {
    // The spread carries the plain fields over as they are, and the three record lists are then
    // replaced by their JSON. A new field that holds records needs its own line here. False, 0 and
    // empty lists are kept, since just undefined is stripped.
    return withoutAbsent({
      ...this,
      media: this.media?.map((item) => item.toJson()),
      onTimeResList: this.onTimeResList?.map((item) => item.toJson()),
      deviceInfos: this.deviceInfos?.map((item) => item.toJson()),
    });
  }
}
