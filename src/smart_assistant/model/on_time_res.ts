import { type JsonMap, readList, readNumbers, readText, readWholeNumber } from "../../platform/json_read";
import { withoutAbsent } from "./json_fields";

/**
 * One timed task of an answer. It stays mutable: the time-task row flips `enable` on its own copy
 * once the cloud took the change.
 */
export class OnTimeRes {
  actionDes?: string;
  deviceId?: string;
  deviceName?: string;
  doneTime?: string;
  /** 1 on. */
  enable?: number;
  /** 1 deleted. */
  isDelete?: number;
  isUpdate?: number;
  jobId?: string;
  repetitionType?: number;
  /** Weekdays, 1 Monday to 7 Sunday. */
  repetitionValue?: number[];
  parameterMap?: unknown[];
  doneTimeStamp?: number;
  roomName?: string;

  static fromJson(json: JsonMap): OnTimeRes {
    return Object.assign(
      new OnTimeRes(),
      withoutAbsent({
        actionDes: readText(json.actionDes),
        deviceId: readText(json.deviceId),
        deviceName: readText(json.deviceName),
        doneTime: readText(json.doneTime),
        enable: readWholeNumber(json.enable),
        isDelete: readWholeNumber(json.isDelete),
        isUpdate: readWholeNumber(json.isUpdate),
        jobId: readText(json.jobId),
        repetitionType: readWholeNumber(json.repetitionType),
        repetitionValue: readNumbers(json.repetitionValue)?.filter(Number.isInteger),
        parameterMap: readList(json.parameterMap)?.slice(),
        doneTimeStamp: readWholeNumber(json.doneTimeStamp),
        roomName: readText(json.roomName),
      }),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({ ...this });
  }
}
