import { afterEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../devcloud/test_support/test_cloud";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { assistantSessionTarget } from "../../src/smart_assistant/features/chat/assistant_session_target";
import { AstWebSocketManager } from "../../src/smart_assistant/features/chat/ast_web_socket_manager";
import { AssistantApiHandler } from "../../src/smart_assistant/host_channels/assistant_api_handler";
import { assistantDeviceApi } from "../../src/smart_assistant/host_channels/assistant_device_api";
import { nodeSocketFactory } from "../../src/smart_assistant/test_support/node_socket_factory";
import { VexoLog, VexoLogger } from "../../src/vexolog/vexo_log";
import { assistantServiceFor } from "../host_services/assistant_service";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { AssistantHostState, seededAssistantDevices, seededAssistantInfo } from "./assistant_host_state";

const cloud = testCloud();
let manager: AstWebSocketManager | undefined;

afterEach(() => {
  manager?.close(0);
  vi.restoreAllMocks();
});

describe("the assistant session fed by the simulated host's information", () => {
  it("connects to the cloud's assistant socket and authenticates with the development login", async () => {
    for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
    const pair = createInProcessBridgePair();
    const state = new AssistantHostState(seededAssistantInfo(cloud().url), seededAssistantDevices());
    const host = {
      screen: new PhoneScreen("/vexo/assistant/home"),
      logBook: new LogBook(),
      logSetting: new Store(defaultLogSetting),
    };
    assistantServiceFor(state)(pair.host, host);
    const handler = new AssistantApiHandler(createHostClient(assistantDeviceApi, pair.module), {
      fallbackInfo: () => null,
      openPreferences: async () => undefined,
      log: new VexoLogger({ isDebug: false, local: () => {} }),
    });
    manager = new AstWebSocketManager({ target: () => undefined, createSocket: nodeSocketFactory });
    manager.useTarget(() => assistantSessionTarget(handler));
    expect(await handler.load()).toBe(true);
    manager.connect(1);
    await expect.poll(() => manager?.isReady, { timeout: 5_000 }).toBe(true);
  });
});
