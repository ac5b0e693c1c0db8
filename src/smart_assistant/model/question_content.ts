/*
 * Carries a question's text and device choices between JSON and a frozen object, with DeviceInfo
 * reading and writing each device.
 */
import { type JsonMap, readText } from "../../platform/json_read";
import { DeviceInfo } from "./device_info";
import { readRecords, withoutAbsent } from "./json_fields";

/** The content of a user's question: its text and the devices chosen for it. */
export class QuestionContent {
  readonly question?: string;
  readonly selectDeviceList: readonly DeviceInfo[];

  constructor(question?: string, selectDeviceList: readonly DeviceInfo[] = []) {
    if (question !== undefined) this.question = question;
    // The list is kept by reference and the freeze is shallow, so a caller must not change the
    // array afterwards.
    this.selectDeviceList = selectDeviceList;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): QuestionContent {
    return new QuestionContent(
      readText(json.question),
      readRecords(json.selectDeviceList, DeviceInfo.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    // An absent question loses its key, but selectDeviceList is written even when empty.
    return withoutAbsent({
      question: this.question,
      selectDeviceList: this.selectDeviceList.map((device) => device.toJson()),
    });
  }
}
