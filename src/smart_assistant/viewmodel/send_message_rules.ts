import type { JsonMap } from "../../platform/json_read";
import type { DeviceInfo } from "../model/device_info";
import type { OnTimeRes } from "../model/on_time_res";

const IDEOGRAPHIC_COMMA = "\u3001";

/** The id argument of a question asked from here: the time it was asked. */
export function newQuestionId(): string {
  return String(Date.now());
}

/**
 * The question that names the devices chosen on a card, "name(room)" each. A device without a room
 * is named alone, and one with neither name nor room adds nothing: empty parentheses would read as
 * part of the question.
 */
export function selectedDevicesQuestion(devices: readonly DeviceInfo[]): string {
  return devices
    .map(({ deviceName = "", roomName = "" }) =>
      roomName === "" ? deviceName : `${deviceName}(${roomName})`,
    )
    .filter((text) => text !== "")
    .join(IDEOGRAPHIC_COMMA);
}

/** The entry that saves a timed task with its enabled state flipped; the keys in the cloud's order. */
export function timedTaskEntry(task: OnTimeRes): JsonMap {
  return {
    enabled: task.enable === 0 ? 1 : 0,
    repetitionType: task.repetitionType === 0 ? "NONE" : "WEEK",
    repetitionValue: task.repetitionValue,
    parameterMap: task.parameterMap,
    isDelete: task.isDelete,
    doneTimeStamp: task.doneTimeStamp,
  };
}

/** What the chat reports and shows when the host could not give the question spoken before the page opened. */
export interface PendingVoiceFailure {
  reason: string;
  /** A translation key, or the host's own text. */
  toast: { key: string } | { text: string };
}

export function pendingVoiceFailure(errorMsg: string): PendingVoiceFailure {
  switch (errorMsg) {
    case "show_null_net":
      return { reason: "other", toast: { key: "network_error" } };
    case "show_null_text":
      return { reason: "empty_content", toast: { key: "no_word_recognized" } };
    default:
      return { reason: errorMsg, toast: { text: errorMsg } };
  }
}
