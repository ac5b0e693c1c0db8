/*
 * Checks how IotResponse reads an answer's JSON and writes it back: which level wins, how odd list
 * elements drop out, and how numbers sent as text are converted.
 */
import { describe, expect, it } from "vitest";
import { IotResponse } from "./iot_response";
import { OnTimeRes } from "./on_time_res";

describe("IotResponse.fromJson", () => {
  it("reads fields at the top level or under action, the top level first", () => {
    const iot = IotResponse.fromJson({
      intent: "after-sales-service",
      controlFlag: true,
      action: { intent: "unknown-slots", controlRes: "On", deviceInfos: [{ deviceId: "d1" }, "odd"] },
    });
    expect(iot.intent).toBe("after-sales-service");
    expect(iot.controlRes).toBe("On");
    expect(iot.controlFlag).toBe(true);
    // The text "odd" is not an object, so the record reader leaves it out and only d1 remains.
    expect(iot.deviceInfos?.map((device) => device.deviceId)).toEqual(["d1"]);
  });

  it("reads the timed tasks with their numbers, and writes them back", () => {
    const task = {
      jobId: "j1",
      enable: 1,
      isDelete: "0",
      repetitionType: 2,
      repetitionValue: [1, 3.5, "7", "x"],
      parameterMap: [{ powerSwitch: 1 }],
      doneTimeStamp: 1_700_000_000_000,
    };
    const [read] = IotResponse.fromJson({ onTimeResList: [task] }).onTimeResList ?? [];
    expect(read).toBeInstanceOf(OnTimeRes);
    // The text "0" comes back as the number 0. In repetitionValue, 3.5 is no integer and "x" is no
    // number, so both go, while "7" becomes 7.
    expect(read?.toJson()).toEqual({ ...task, isDelete: 0, repetitionValue: [1, 7] });
  });

  it("reads wrong types as absent", () => {
    expect(IotResponse.fromJson({ intent: 3, controlFlag: "true", media: {} }).toJson()).toEqual({});
  });
});
