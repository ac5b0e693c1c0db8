import { describe, expect, it } from "vitest";
import { DeviceInfo } from "../model/device_info";
import { OnTimeRes } from "../model/on_time_res";
import { pendingVoiceFailure, selectedDevicesQuestion, timedTaskEntry } from "./send_message_rules";

describe("selectedDevicesQuestion", () => {
  it.each([
    [
      "two devices",
      [
        { deviceName: "A", roomName: "R" },
        { deviceName: "B", roomName: "S" },
      ],
      "A(R)、B(S)",
    ],
    ["one device", [{ deviceName: "客厅空调", roomName: "客厅" }], "客厅空调(客厅)"],
    ["a device without a room", [{ deviceName: "A" }, { deviceName: "B", roomName: "S" }], "A、B(S)"],
    ["a device with neither", [{}, { deviceName: "B", roomName: "S" }], "B(S)"],
    ["a room without a name", [{ roomName: "R" }], "(R)"],
  ])("names %s", (_, fields, question) => {
    expect(selectedDevicesQuestion(fields.map((field) => new DeviceInfo(field)))).toBe(question);
  });
});

describe("timedTaskEntry", () => {
  const task = (fields: Partial<OnTimeRes>) => Object.assign(new OnTimeRes(), fields);

  it("flips the enabled state and names the repetition, the other fields unchanged, in the cloud's order", () => {
    const entry = timedTaskEntry(
      task({
        enable: 1,
        repetitionType: 2,
        repetitionValue: [1, 3],
        parameterMap: [{ a: 1 }],
        isDelete: 0,
        doneTimeStamp: 7,
      }),
    );
    expect(Object.entries(entry)).toEqual([
      ["enabled", 0],
      ["repetitionType", "WEEK"],
      ["repetitionValue", [1, 3]],
      ["parameterMap", [{ a: 1 }]],
      ["isDelete", 0],
      ["doneTimeStamp", 7],
    ]);
  });

  it.each([
    [{ enable: 0, repetitionType: 0 }, 1, "NONE"],
    [{ enable: 1, repetitionType: 1 }, 0, "WEEK"],
    [{}, 0, "WEEK"],
  ])("saves %j as enabled %s, repetition %s", (fields, enabled, repetitionType) => {
    expect(timedTaskEntry(task(fields))).toMatchObject({ enabled, repetitionType });
  });
});

describe("pendingVoiceFailure", () => {
  it.each([
    ["show_null_net", "other", { key: "network_error" }],
    ["show_null_text", "empty_content", { key: "no_word_recognized" }],
    ["麦克风被占用", "麦克风被占用", { text: "麦克风被占用" }],
  ])("turns %s into the reason %s", (errorMsg, reason, toast) => {
    expect(pendingVoiceFailure(errorMsg)).toEqual({ reason, toast });
  });
});
