/*
 * Sends headers signed by the device layer to the simulated cloud over HTTP. Requests with new
 * nonces are answered 200, and a repeated one 401.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { CloudType } from "../model/data/cloud_type";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { testDeviceInfo } from "../test_support/sdk_fixture";
import { HttpExtraInfo } from "./http_extra_info";

const cloud = testCloud();

describe("the device layer's signature against the simulated cloud", () => {
  it("is let in for each request, since each carries its own nonce and the current time", async () => {
    // The token comes from the simulated cloud's own configuration, and the `accessToken` header
    // below is read from this same record.
    const record = testDeviceInfo({ cloudType: CloudType.aws, accessToken: devcloudConfig.devToken });
    const device = new DeviceInfoMixin({ record: () => record });
    const signed = [1, 2, 3].map(() =>
      HttpExtraInfo.appendSignInfo({ accessToken: device.accessToken }, { device }),
    );
    const answers = await Promise.all(
      signed.map((headers) => fetch(`${cloud().url}/devcloud/whoami`, { headers })),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // These headers were accepted a moment ago; sent again unchanged, they carry a nonce already
    // used.
    const replayed = await fetch(`${cloud().url}/devcloud/whoami`, { headers: signed[0] });
    expect(replayed.status).toBe(401);
  });
});
