import { describe, expect, it } from "vitest";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { AssistantApi } from "../../src/smart_assistant/host_channels/assistant_api";
import { AssistantApiHandler } from "../../src/smart_assistant/host_channels/assistant_api_handler";
import { assistantDeviceApi } from "../../src/smart_assistant/host_channels/assistant_device_api";
import { jumpInfo } from "../../src/smart_assistant/host_channels/host_records";
import { PermissionUtil } from "../../src/smart_assistant/host_channels/permission_util";
import { vexoPermissionApi } from "../../src/smart_assistant/host_channels/vexo_permission_api";
import { VexoLogger } from "../../src/vexolog/vexo_log";
import {
  AssistantHostState,
  seededAssistantDevices,
  seededAssistantInfo,
} from "../assistant/assistant_host_state";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { assistantServiceFor } from "./assistant_service";

function hostWith(
  state = new AssistantHostState(seededAssistantInfo("http://cloud:4000"), seededAssistantDevices()),
) {
  const pair = createInProcessBridgePair();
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
  const photos = new PermissionUtil(createHostClient(vexoPermissionApi, pair.module));
  return { state, handler, logBook: host.logBook, avatar: new AssistantApi(pair.module), photos };
}

describe("the simulated host's assistant channels", () => {
  it("hands out the cloud's assistant socket and the development login, as edited", async () => {
    const { state, handler } = hostWith();
    expect(await handler.load()).toBe(true);
    expect(handler.assistantInfo.voiceWebSocketUrl).toBe("ws://cloud:4000/vexo-ai-assistant/chat/ws");
    expect(handler.assistantInfo.userId).toBe("user-0001");
    state.editInfo({ userId: "user-0002", voiceWebSocketUrl: null });
    await handler.reload();
    expect(handler.assistantInfo.userId).toBe("user-0002");
    expect(handler.assistantInfo.voiceWebSocketUrl).toBe("");
  });

  it("has no information once the developer removes it", async () => {
    const { state, handler } = hostWith();
    state.info.set(null);
    expect(await handler.load()).toBe(false);
  });

  it("lists its devices, and one by id, as edited", async () => {
    const { state, handler } = hostWith();
    state.editDevice(0, { onlineStatus: "0" });
    expect((await handler.getNativeDeviceList()).map((device) => device.deviceId)).toEqual([
      "ac-0001",
      "fridge-0001",
      "earphones-0001",
    ]);
    expect((await handler.getNativeDevice("ac-0001"))?.onlineStatus).toBe("0");
    expect(await handler.getNativeDevice("none")).toBeUndefined();
  });

  it("keeps the pages, floating button, spoken question and avatar scenes it was given", async () => {
    const { state, handler, logBook, avatar, photos } = hostWith();
    expect(await photos.requestPhotoLibraryPermission()).toBe(true);
    state.pendingVoice.set({ text: "打开空调", errorMsg: "" });
    expect(await handler.getPendingVoiceMsg()).toEqual({ text: "打开空调", errorMsg: "" });
    expect((await handler.getPendingVoiceMsg()).text).toBe("");
    expect(await handler.setFloatingBtnStatus(true)).toBe(true);
    expect(await handler.getFloatingStatus()).toBe(true);
    await handler.makePhoneCall();
    await handler.jumpPage(jumpInfo(""));
    expect(state.openedPages.get().map((page) => page.link)).toEqual([expect.stringMatching(/^tel:\d+$/)]);
    await handler.trackEvent("page_click", '{"a":1}');
    expect(logBook.lines.get().items.at(-1)).toMatchObject({
      level: "track",
      tag: "page_click",
      message: '{"a":1}',
    });
    state.photosGranted.set(false);
    expect(await photos.requestPhotoLibraryPermission()).toBe(false);
    await avatar.updateAiAvatar({ infos: [], familyId: "home-0001" });
    expect(state.avatarScenes.get()).toEqual({ infos: [], familyId: "home-0001" });
  });
});
