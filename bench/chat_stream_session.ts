/**
 * One streamed answer over a fake socket: the chat view model asks a question and receives its
 * answer as ANSWER_CHUNK frames, each merged into the answer and stored in the chat; answers the
 * time each frame took. Loaded by chat_stream.ts through Vite, which the translations need.
 */
import { MicrophonePcmRecorder } from "../src/platform/audio/microphone_pcm_recorder";
import { FakeMicrophone } from "../src/platform/audio/test_support/fake_microphone";
import { KeyValueStore, memoryBacking } from "../src/platform/storage/key_value_store";
import { AstWebSocketManager } from "../src/smart_assistant/features/chat/ast_web_socket_manager";
import { voiceMsg } from "../src/smart_assistant/host_channels/host_records";
import { AnswerResponse } from "../src/smart_assistant/model/answer_response";
import { FakeSocket } from "../src/smart_assistant/test_support/fake_ast_socket";
import { AssistantPrefsService } from "../src/smart_assistant/utils/assistant_prefs_service";
import { TrackingService } from "../src/smart_assistant/utils/track/tracking_service";
import { ChatAsstViewmodel } from "../src/smart_assistant/viewmodel/chat_asst_viewmodel";

export const CHUNKS = 2_000;
export const CHUNK_LENGTH = 10;
/**
 * The literal has 11 characters, so the slice drops its full stop. A CHUNK_LENGTH above 11 would
 * leave the chunks short, and the caller's check of the answer against CHUNKS times CHUNK_LENGTH
 * would throw.
 */
const CHUNK_TEXT = "流式回答的一小段文字。".slice(0, CHUNK_LENGTH);

export interface Round {
  /**
   * In order of arrival: the caller compares the first hundred entries with the last hundred.
   */
  perChunkMs: number[];
  answerLength: number;
}

export async function streamOneAnswer(): Promise<Round> {
  let socket: FakeSocket | undefined;
  const manager = new AstWebSocketManager({
    target: () => ({ url: "wss://assistant.bench/chat/ws", accessToken: "bench-token", userId: "user-0001" }),
    // Keeps hold of the socket the manager asks for, so that the code below can play the server's
    // side. If none were created, the optional calls would do nothing and the answer's length
    // would expose it.
    createSocket: (url, events) => {
      socket = new FakeSocket(url, events);
      return socket;
    },
  });
  const prefs = new AssistantPrefsService({
    openStore: () => new KeyValueStore("vexo.", memoryBacking()),
    newUuid: () => "uuid-bench",
  });
  await prefs.init(() => ({ platform: "android", userId: "user-0001" }));
  const viewmodel = new ChatAsstViewmodel({
    toasts: { showLittleToast: () => {}, showBottomToast: () => {}, dismissAll: () => {} },
    events: { post: () => {} },
    webSocketManager: manager,
    prefs,
    userId: () => "user-0001",
    tracking: new TrackingService(async () => {}),
    createRecorder: () => new MicrophonePcmRecorder(new FakeMicrophone(16_000)),
    host: { assistantInfo: { pendingVoiceMsg: false }, getPendingVoiceMsg: async () => voiceMsg("", "") },
  });
  await viewmodel.askQuestion("讲一个很长的故事", false, String(Date.now()), [], 1, {
    isFromInputText: true,
  });
  socket?.authenticate();
  // Lets promise callbacks already queued run before messageId is read; the frames have to carry
  // the id of the question just asked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const msgId = viewmodel.messageId;
  // Serialised ahead of the loop, so that building the frames is not counted in the timings.
  const frames = Array.from({ length: CHUNKS }, () =>
    JSON.stringify({ type: "ANSWER_CHUNK", msgId, data: { content: CHUNK_TEXT } }),
  );

  const perChunkMs: number[] = [];
  for (const frame of frames) {
    // Only the synchronous work of receive is timed; anything it defers falls outside the figure.
    const start = performance.now();
    socket?.receive(frame);
    perChunkMs.push(performance.now() - start);
  }
  const shown = viewmodel.asstChatMessages.at(-1)?.messageContent;
  // A last message of another kind counts as 0 characters, which the caller refuses.
  const answerLength = shown instanceof AnswerResponse ? (shown.answer?.length ?? 0) : 0;
  viewmodel.dispose();
  manager.close(0);
  return { perChunkMs, answerLength };
}
