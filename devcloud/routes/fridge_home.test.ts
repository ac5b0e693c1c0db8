import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const post = (headers: Record<string, string>) =>
  fetch(`${cloud().url}/v1/rf/noise/switch-status`, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify({ deviceId: "fridge-0001" }),
  });

describe("POST /v1/rf/noise/switch-status", () => {
  it("answers a signed caller that noise reduction is off", async () => {
    const response = await post(signedHeaders(devcloudConfig.devToken));
    expect(await response.json()).toEqual({ code: 0, msg: "success", data: { switchStatus: 0 } });
  });

  it("refuses a caller that does not sign", async () => {
    expect((await post({ accessToken: devcloudConfig.devToken })).status).toBe(401);
  });
});
