import { describe, expect, it } from "vitest";
import { createHostClient, createInProcessBridgePair, serveHostApi } from "../../../platform/channel";
import { VexoLogger } from "../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import { assistantDeviceApi } from "../../host_channels/assistant_device_api";
import { AssistantInfo } from "../../host_channels/assistant_info";
import { assistantSessionTarget } from "./assistant_session_target";

function handlerWith(info: AssistantInfo | null) {
  const pair = createInProcessBridgePair();
  serveHostApi(assistantDeviceApi, pair.host, { getAssistantInfo: () => info });
  return new AssistantApiHandler(createHostClient(assistantDeviceApi, pair.module), {
    fallbackInfo: () => null,
    openPreferences: async () => undefined,
    log: new VexoLogger({ isDebug: false, local: () => {} }),
  });
}

describe("assistantSessionTarget", () => {
  it("is nothing before the information is loaded, then the host's socket and login", async () => {
    const handler = handlerWith(
      new AssistantInfo({ voiceWebSocketUrl: "wss://cloud/ws", accessToken: "t", userId: "u" }),
    );
    expect(assistantSessionTarget(handler)).toBeUndefined();
    await handler.load();
    expect(assistantSessionTarget(handler)).toEqual({ url: "wss://cloud/ws", accessToken: "t", userId: "u" });
  });

  it("is nothing while the information names no socket", async () => {
    const handler = handlerWith(new AssistantInfo({ accessToken: "t" }));
    await handler.load();
    expect(assistantSessionTarget(handler)).toBeUndefined();
  });
});
