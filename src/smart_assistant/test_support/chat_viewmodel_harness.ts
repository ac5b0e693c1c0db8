import { vi } from "vitest";
import { MicrophonePcmRecorder } from "../../platform/audio/microphone_pcm_recorder";
import { FakeMicrophone } from "../../platform/audio/test_support/fake_microphone";
import { BroadcastStream } from "../../platform/broadcast_stream";
import type { FrameRequest } from "../../platform/frame_request";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { VexoLog } from "../../vexolog/vexo_log";
import { type AstSessionTarget, AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { voiceMsg } from "../host_channels/host_records";
import { ChatMessageType, messageStatusDesc } from "../model/chat_message_type";
import { AssistantPrefsService } from "../utils/assistant_prefs_service";
import { TrackingService } from "../utils/track/tracking_service";
import { ChatAsstViewmodel } from "../viewmodel/chat_asst_viewmodel";
import type { ChatAsstViewmodelOptions } from "../viewmodel/chat_asst_viewmodel_options";
import type { ChatMessageMutation } from "../viewmodel/chat_message_mutation";
import { FakeSocket } from "./fake_ast_socket";

/**
 * A frame at every turn of the timers: what arrives in one synchronous run is drawn together, and a
 * test's wait for the timers draws it.
 */
const frameAtNextTurn: FrameRequest = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * A chat view model over the given session, with its preferences in memory, a microphone in memory
 * and its toasts, events, tracking and announced list changes recorded.
 */
export async function chatViewmodelOver(
  webSocketManager: AstWebSocketManager,
  options: Pick<ChatAsstViewmodelOptions, "http" | "host" | "hostCalls" | "home"> = {},
) {
  let uuids = 0;
  const prefs = new AssistantPrefsService({
    openStore: () => new KeyValueStore("vexo.", memoryBacking()),
    newUuid: () => `uuid-${++uuids}`,
  });
  await prefs.init(() => ({ platform: "android", userId: "user-0001" }));
  const microphone = new FakeMicrophone(16_000);
  const toasts = {
    showLittleToast: vi.fn<(text: string) => void>(),
    showBottomToast: vi.fn<(text: string, raise: number) => void>(),
    dismissAll: vi.fn(),
  };
  const hostMessages = new BroadcastStream<string>();
  const events = { post: vi.fn(), messageStream: hostMessages };
  const tracked: { name: string; parameters: unknown }[] = [];
  const tracking = new TrackingService(async (name, parameters) => {
    tracked.push({ name, parameters: JSON.parse(parameters) });
  });
  const viewmodel = new ChatAsstViewmodel({
    toasts,
    events,
    webSocketManager,
    prefs,
    userId: () => "user-0001",
    tracking,
    createRecorder: () => new MicrophonePcmRecorder(microphone),
    host: { assistantInfo: { pendingVoiceMsg: false }, getPendingVoiceMsg: async () => voiceMsg("", "") },
    frameRequest: frameAtNextTurn,
    ...options,
  });
  const mutations: ChatMessageMutation[] = [];
  viewmodel.chatMutationStream.listen((mutation) => mutations.push(mutation));
  const notified = vi.fn();
  viewmodel.addListener(notified);
  return { viewmodel, prefs, microphone, toasts, events, hostMessages, tracked, mutations, notified };
}

/** The chat list as "<type name>|<messageId>|<status>" entries, oldest first. */
export function listShape(viewmodel: ChatAsstViewmodel): string[] {
  return viewmodel.asstChatMessages.map(
    (message) =>
      `${ChatMessageType.byValue(message.type)?.name ?? "?"}|${message.messageId ?? ""}|${messageStatusDesc(message.messageStatus)}`,
  );
}

/** The announced changes as "<type>:<source>:<count>". */
export function mutationShape(mutations: readonly ChatMessageMutation[]): string[] {
  return mutations.map((mutation) => `${mutation.type.name}:${mutation.source}:${mutation.affectedCount}`);
}

/** A session manager whose socket never opens: for chats that send nothing. */
export function idleSessionManager(): AstWebSocketManager {
  return new AstWebSocketManager({
    target: () => ({ url: "ws://idle.invalid", accessToken: "t", userId: "user-0001" }),
    createSocket: (url, events) => new FakeSocket(url, events),
  });
}

/**
 * A session over fake sockets, kept in `sockets` in the order they were made, under fake timers
 * and a quiet log; `closeFakeSocketSession` ends it.
 */
export function fakeSocketSession(target: AstSessionTarget): {
  sockets: FakeSocket[];
  manager: AstWebSocketManager;
} {
  vi.useFakeTimers();
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  const sockets: FakeSocket[] = [];
  const manager = new AstWebSocketManager({
    target: () => target,
    createSocket: (url, events) => {
      const made = new FakeSocket(url, events);
      sockets.push(made);
      return made;
    },
  });
  return { sockets, manager };
}

/** Disposes the chat, closes the session and gives the timers and the log back. */
export function closeFakeSocketSession(viewmodel: ChatAsstViewmodel, manager: AstWebSocketManager): void {
  if (!viewmodel.isDisposed) viewmodel.dispose();
  manager.close(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
}
