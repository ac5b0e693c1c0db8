import type { PcmRecorder } from "../../platform/audio/pcm_recorder";
import type { StreamSubscription } from "../../platform/broadcast_stream";
import type { FrameRequest } from "../../platform/frame_request";
import type { VexoLogger } from "../../vexolog/vexo_log";
import type { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import type { VoiceMsg } from "../host_channels/host_records";
import type { AssistantPrefsService } from "../utils/assistant_prefs_service";
import type { HttpRequestUtils } from "../utils/http_request_utils";
import type { TrackingService } from "../utils/track/tracking_service";
import type { ChatHomeServices } from "./chat_home_services";
import type { ChatHostCalls } from "./chat_host_calls";

/** The little toast of the assistant's pages, and the dismissal of every toast on show. */
export interface ChatToasts {
  showLittleToast(text: string): void;
  /** A toast on 54 % black at the bottom centre, raised by the given design units. */
  showBottomToast(text: string, raise: number): void;
  dismissAll(): void;
}

/** The events of the assistant's event stream that the chat posts. */
export type ChatEventType =
  | "k_asr_record_voice_status"
  | "k_asr_record_voice_max_time"
  | "k_home_guide_need_show"
  | "k_asr_recorder_need_init";

/** The assistant's event stream, as far as the chat posts to it, and the host's questions on it. */
export interface ChatEventSink {
  post(type: ChatEventType, data?: unknown): void;
  readonly messageStream?: { listen(onData: (text: string) => void): StreamSubscription };
}

export interface ChatAsstViewmodelOptions {
  toasts: ChatToasts;
  events: ChatEventSink;
  webSocketManager?: AstWebSocketManager;
  prefs?: AssistantPrefsService;
  /** The user id of the host's assistant information; it throws while the information is not loaded. */
  userId?: () => string;
  tracking?: TrackingService;
  createRecorder?: () => PcmRecorder;
  log?: VexoLogger;
  /** The requests of the cards and of stored conversations. */
  http?: HttpRequestUtils;
  host?: ChatHost;
  /** The pages and calls the chat opens in the host; the process-wide handler when not given. */
  hostCalls?: ChatHostCalls;
  /** Where the home's data come from; each service not given is the process-wide one. */
  home?: Partial<ChatHomeServices>;
  /** When the chunks stored since the last frame are drawn; before the page's next frame by default. */
  frameRequest?: FrameRequest;
}

/** What the chat asks of the host: the question spoken before the page opened. */
export interface ChatHost {
  readonly assistantInfo: { pendingVoiceMsg: boolean };
  getPendingVoiceMsg(): Promise<VoiceMsg>;
}
