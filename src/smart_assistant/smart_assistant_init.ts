/*
 * Connects the assistant's shared services to the host. The preferences, the session and the
 * requests first receive functions that look the host's information up later; then the host's
 * events, the device records and the page calls are bound to their handlers. One device list
 * serves the record lookup, the property reports and the status refresh, so they share its state.
 */
import { VexoLog } from "../vexolog/vexo_log";
import { aiAvatarPageWork } from "./features/ai_avatar/services/ai_avatar_home";
import { assistantSessionTarget } from "./features/chat/assistant_session_target";
import { AstWebSocketManager } from "./features/chat/ast_web_socket_manager";
import { PigeonDeviceListManger } from "./features/device_list/pigeon_device_list_manger";
import { OnChangeToBackgroundService } from "./features/work_handle/on_change_to_background_service";
import { PushPageHandle } from "./features/work_handle/push_page_handle";
import { AssistantApiHandler } from "./host_channels/assistant_api_handler";
import { AssistantPageApi } from "./host_channels/assistant_page_api";
import { AstStreamManager, kEventType } from "./host_channels/ast_stream_manager";
import { PageReceiver } from "./host_channels/page_receiver";
import { cloudTargetOf } from "./model/asst_cloud_target";
import { AssistantPrefsService } from "./utils/assistant_prefs_service";
import { CustomEvent } from "./utils/custom_event";
import { HttpRequestUtils } from "./utils/http_request_utils";

/** Starts the assistant's services before its first page; never fails outward. */
export function initSmartAssistant(): void {
  // The host's information is read at each use, so that these need no host at start-up.
  void AssistantPrefsService.instance.init(() => AssistantApiHandler.instance.assistantInfo);
  // biome-ignore lint/correctness/useHookAtTopLevel: the session's setter of its target, not a React hook
  AstWebSocketManager.instance.useTarget(() => assistantSessionTarget(AssistantApiHandler.instance));
  // biome-ignore lint/correctness/useHookAtTopLevel: the requests' setter of their target, not a React hook
  HttpRequestUtils.instance.useTarget(() => cloudTargetOf(AssistantApiHandler.instance));
  // A throw in here is logged and ends the remaining steps, while the caller carries on.
  try {
    // Only registers the listener; the event is sent when the host handler notifies it, not during
    // this call.
    AssistantApiHandler.instance.loadedListeners.addListener(() =>
      AstStreamManager.instance.sendEvent(new CustomEvent(kEventType.k_asr_text)),
    );
    const devices = PigeonDeviceListManger.instance;
    AssistantApiHandler.instance.deviceRecords = (deviceId) => devices.getAssistantDeviceInfo(deviceId);
    AssistantPageApi.setup(
      new PageReceiver({
        ...aiAvatarPageWork,
        // Replaces the handler of the same name spread in above, so the spread has to stay first
        // and the avatar's handler has to be called here by hand. Without that call the avatar
        // page would get no messages. The device list takes the message before the avatar does.
        onMqttMessagedArrived: (topic, message) => {
          devices.onPropertyReport(topic, message);
          aiAvatarPageWork.onMqttMessagedArrived(topic, message);
        },
        pushPage: (params) => PushPageHandle.handle(params),
        onChangeToBackground: () => OnChangeToBackgroundService.instance.handle(),
        refreshDeviceStatus: (deviceId) => devices.refreshDeviceStatus(deviceId),
      }),
    );
  } catch (error) {
    // Anything can be thrown in JavaScript, so the stack is passed on only for a real `Error`.
    VexoLog.e(
      "runApp",
      "Failed to setup AssistantPageApi:",
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
  VexoLog.d("AssistantPageApi", "init suc");
}
