/*
 * Checks that the cloud target is absent until the handler has loaded the host's information, and
 * afterwards carries the base URLs, token and user id the host gave.
 */
import { describe, expect, it } from "vitest";
import { AssistantInfo } from "../host_channels/assistant_info";
import { handlerOnHost } from "../test_support/assistant_host_pair";
import { cloudTargetOf } from "./asst_cloud_target";

describe("cloudTargetOf", () => {
  it("is nothing before the information is loaded, then the host's base URLs and login", async () => {
    const info = new AssistantInfo({
      iotHost: "https://iot",
      serviceHost: "https://svc",
      accessToken: "t",
      userId: "u",
    });
    const { handler } = handlerOnHost({ getAssistantInfo: () => info });
    expect(cloudTargetOf(handler)).toBeUndefined();
    await handler.load();
    // Only the listed fields are compared, so appVersion may hold anything here.
    expect(cloudTargetOf(handler)).toMatchObject({
      iotHost: "https://iot",
      serviceHost: "https://svc",
      accessToken: "t",
      userId: "u",
    });
  });
});
