/*
 * Connects three assistant channels (device, avatar and permission) to one shared host state.
 * Getters read that state at the time of the call, so a developer's edits show in the next answer.
 * The returned function stops all three channels together.
 */
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import { assistantApi } from "../../src/smart_assistant/host_channels/assistant_api";
import { assistantDeviceApi } from "../../src/smart_assistant/host_channels/assistant_device_api";
import { vexoPermissionApi } from "../../src/smart_assistant/host_channels/vexo_permission_api";
import { type AssistantHostState, assistantHostState } from "../assistant/assistant_host_state";
import type { HostService } from "./host_service";

/** Answers the assistant's host channels from the host's assistant state; its events go to the host's log. */
export function assistantServiceFor(state: AssistantHostState): HostService {
  return (bridge, host) => {
    const stopDevice = serveHostApi(assistantDeviceApi, bridge, {
      getAssistantInfo: () => state.info.get(),
      getNativeDeviceList: (deviceId) => state.deviceList(deviceId),
      getCityName: () => state.cityName.get(),
      getPendingVoiceMsg: () => {
        const spoken = state.pendingVoice.get();
        // Reading takes the question: it is replaced with empty text, so a second call does not
        // deliver the same words again.
        state.pendingVoice.set({ text: "", errorMsg: "" });
        return spoken;
      },
      getFloatingStatus: () => state.floating.get(),
      setFloatingBtnStatus: (shown) => {
        state.floating.set(shown);
        return true;
      },
      jumpPage: (page) => {
        // Refused before `openPage`, so a page without a link never enters the state.
        if (page.link === "") throw new HostChannelError("bad-link", "The page has no link");
        state.openPage(page);
      },
      trackEvent: (name, parameters) =>
        void host.logBook.add({ level: "track", tag: name, message: parameters }),
    });
    const stopAvatar = serveHostApi(assistantApi, bridge, {
      updateAiAvatar: (scenes) => state.receiveAvatarScenes(scenes),
    });
    const stopPermission = serveHostApi(vexoPermissionApi, bridge, {
      // Gives one answer per requested permission, in the order asked. All follow the single
      // `photosGranted` switch, whichever permission is named: two requests with it off give two
      // `denied`.
      requestPermissions: (permissions) =>
        permissions.map(() => (state.photosGranted.get() ? "granted" : "denied")),
    });
    return () => {
      stopDevice();
      stopAvatar();
      stopPermission();
    };
  };
}

export const serveAssistant: HostService = assistantServiceFor(assistantHostState);
