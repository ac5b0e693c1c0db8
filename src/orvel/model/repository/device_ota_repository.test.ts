/*
 * Checks which version text the firmware job sends, using a fake requester that records each body
 * and answers with a job id.
 */
import { describe, expect, it } from "vitest";
import type { OtaRequestUtility } from "../../../iot_sdk/model/repository/device_ota_model";
import { ACExtraDeviceInfo } from "../data/ac_extra_device_info";
import { acDeviceOtaModel } from "./device_ota_repository";

describe("the air conditioner's firmware job", () => {
  it("asks for the version text of the host's extra record, not the installed firmware", async () => {
    const bodies: unknown[] = [];
    const requests: OtaRequestUtility = {
      deviceId: "ac-0001",
      // Passes its answer through the reader it is given, so the job id is parsed by the model's
      // own code.
      async makeRequest(_path, reader, _method, options) {
        bodies.push(options?.body);
        return { data: reader({ jobId: "job-1" }) };
      },
    };
    // The two versions differ, so sending the installed one would show in the recorded body.
    const extra = new ACExtraDeviceInfo({ availableFirmwareVersion: "1.0.73", firmwareVersion: "1.0.72" });
    const job = await acDeviceOtaModel(requests, () => extra).startUpdate();
    expect([job?.jobId, bodies]).toEqual(["job-1", [{ deviceId: "ac-0001", version: "1.0.73" }]]);
  });
});
