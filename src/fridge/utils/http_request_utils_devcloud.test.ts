/*
 * Sends HttpRequestUtils' signed requests to the simulated cloud, so that the signature is judged
 * by a receiver and not by a value computed in the test. One case uses the token the cloud knows
 * and reads the user back; the other uses an unknown token and expects the failure toast.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { toastController } from "../../platform/ui/toast_host";
import { HttpRequestUtils } from "./http_request_utils";

const cloud = testCloud();
afterEach(() => vi.restoreAllMocks());

/**
 * The cloud's address is read when a request needs the record, not while the module loads.
 */
const utils = (accessToken: string) =>
  new HttpRequestUtils({ record: () => testDeviceInfo({ host: cloud().url, accessToken }) });

describe("the refrigerator's signed requests against the simulated cloud", () => {
  it("pass its signature check, each with its own nonce", async () => {
    // Both requests start before either is awaited, so they may share a timestamp; the nonce still
    // tells them apart.
    const requests = [1, 2].map(() =>
      utils(devcloudConfig.devToken).makeRequest(
        "/devcloud/whoami",
        (data) => data as { userId: string },
        "GET",
      ),
    );
    const answers = await Promise.all(requests);
    expect(answers.map((answer) => answer.data?.userId)).toEqual(["user-0001", "user-0001"]);
  });

  it("show 请求失败 when the cloud refuses the token", async () => {
    const toasts = vi.spyOn(toastController, "show").mockImplementation(() => undefined);
    await expect(utils("not-a-token").makeRequest("/devcloud/whoami", (data) => data, "GET")).rejects.toThrow(
      `Failed to make request: ${cloud().url}/devcloud/whoami`,
    );
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(["请求失败"]);
  });
});
