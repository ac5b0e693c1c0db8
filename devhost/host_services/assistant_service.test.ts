/*
 * Drives the module's assistant handler, avatar channel and photo permission against the simulated
 * host's assistant service. Each test edits the host's state as a developer would, then checks
 * what the module receives, or calls the module and checks what the state and log book kept.
 */
import { describe, expect, it } from "vitest";
import { createHostClient } from "../../src/platform/channel";
import { AssistantApi } from "../../src/smart_assistant/host_channels/assistant_api";
import { jumpInfo } from "../../src/smart_assistant/host_channels/host_records";
import { PermissionUtil } from "../../src/smart_assistant/host_channels/permission_util";
import { vexoPermissionApi } from "../../src/smart_assistant/host_channels/vexo_permission_api";
import { assistantHostFixture } from "../assistant/assistant_host_fixture";

/**
 * Builds a new fixture for each test and puts the avatar and permission clients on that fixture's
 * bridge, so they talk to the same host as `handler`.
 */
function hostWith() {
  const fixture = assistantHostFixture();
  const photos = new PermissionUtil(createHostClient(vexoPermissionApi, fixture.bridge));
  return { ...fixture, avatar: new AssistantApi(fixture.bridge), photos };
}

describe("the simulated host's assistant channels", () => {
  it("hands out the cloud's assistant socket and the development login, as edited", async () => {
    const { state, handler } = hostWith();
    expect(await handler.load()).toBe(true);
    expect(handler.assistantInfo.voiceWebSocketUrl).toBe("ws://cloud:4000/vexo-ai-assistant/chat/ws");
    expect(handler.assistantInfo.userId).toBe("user-0001");
    state.editInfo({ userId: "user-0002", voiceWebSocketUrl: null });
    // The handler keeps the information it loaded, so the edit shows only after a reload.
    await handler.reload();
    expect(handler.assistantInfo.userId).toBe("user-0002");
    // The null address set above reaches the module as an empty string.
    expect(handler.assistantInfo.voiceWebSocketUrl).toBe("");
  });

  it("has no information once the developer removes it", async () => {
    const { state, handler } = hostWith();
    state.info.set(null);
    expect(await handler.load()).toBe(false);
  });

  it("lists its devices, and one by id, as edited", async () => {
    const { state, handler } = hostWith();
    // Index 0 is `ac-0001`, the unit whose status is read back below.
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
    // The first read took the question, so the second finds the empty text the host left in its
    // place.
    expect((await handler.getPendingVoiceMsg()).text).toBe("");
    expect(await handler.setFloatingBtnStatus(true)).toBe(true);
    expect(await handler.getFloatingStatus()).toBe(true);
    await handler.makePhoneCall();
    // An empty link is refused by the host, so only the phone call's `tel:` page appears in the
    // list below.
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
    await avatar.updateAiAvatar({ infos: [], familyId: "home-0002" });
    // The second update replaces the first one's scenes, while the counter below records both.
    expect(state.avatarScenes.get()).toEqual({ infos: [], familyId: "home-0002" });
    expect(state.avatarSceneLists.get()).toBe(2);
  });
});
