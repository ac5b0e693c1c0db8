/*
 * Runs a spoken question end to end: a fake microphone feeds the PCM recorder, the recognition
 * service sends its audio through a real socket manager, and the simulated cloud answers with
 * recognised text. The transport controller must bring the session up first, since recording sends
 * over that same manager. Each test gets a fresh manager, which the teardown closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ASSISTANT_SOCKET_PATH } from "../../../../devcloud/assistant/assistant_socket_path";
import { RECOGNISED_TEXT } from "../../../../devcloud/assistant/voice_recognition";
import { devcloudConfig } from "../../../../devcloud/config";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { MicrophonePcmRecorder } from "../../../platform/audio/microphone_pcm_recorder";
import { FakeMicrophone } from "../../../platform/audio/test_support/fake_microphone";
import { VexoLog } from "../../../vexolog/vexo_log";
import { nodeSocketFactory } from "../../test_support/node_socket_factory";
import { AstWebSocketManager } from "../chat/ast_web_socket_manager";
import type { WsBaseMessage } from "../chat/ws_base_message";
import { WsMessageType } from "../chat/ws_message_type";
import { WsAsrResultMessage } from "../chat/ws_messages";
import { SpeechRecognitionService } from "./speech_recognition_service";
import { VoiceRecordController } from "./voice_record_controller";
import { VoiceTransportController } from "./voice_transport_controller";

const cloud = testCloud();
let manager: AstWebSocketManager;

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  // Only the leading "http" is replaced, so an "https" address turns into "wss" because its "s"
  // stays in place.
  const url = `${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
  manager = new AstWebSocketManager({
    target: () => ({ url, accessToken: devcloudConfig.devToken, userId: "user-0001" }),
    createSocket: nodeSocketFactory,
  });
});
afterEach(() => {
  manager.close(0);
  vi.restoreAllMocks();
});

function nextMessage(): Promise<WsBaseMessage> {
  // Resolves with the first message after the call. The manager has one callback slot, so this
  // displaces whatever callback was set before.
  return new Promise((resolve) => {
    manager.onDataCallBack = ({ wsBaseMessage }) => resolve(wsBaseMessage);
  });
}

describe("a spoken question against the simulated cloud", () => {
  it("is recognised once its audio has gone out between ASR_START and ASR_END", async () => {
    const microphone = new FakeMicrophone(48_000);
    const service = new SpeechRecognitionService({
      webSocketManager: manager,
      signals: { voiceStatus: () => {}, maxTime: () => {}, showLittleToast: () => {} },
      genMessageId: () => "voice-1",
      createRecorder: () => new MicrophonePcmRecorder(microphone),
    });
    const record = new VoiceRecordController(service);
    const transport = new VoiceTransportController(manager, "VoiceTransportController");
    expect(await transport.ensureConnected(1)).toBe(true);

    expect(await record.startRecord("conv-1", 2)).toBe(true);
    // 4800 samples of a sine wave, with values between -1 and 1, stand in for speech.
    microphone.processor.post(Array.from({ length: 4800 }, (_, index) => Math.sin(index / 10)));
    // The callback goes in before recording stops, because the answer may arrive while the stop is
    // still being awaited and would then be missed.
    const result = nextMessage();
    expect(await record.stopRecord(3)).toBe(true);

    const message = await result;
    expect([message.type, message.msgId]).toEqual([WsMessageType.asrResult, "voice-1"]);
    expect(WsAsrResultMessage.from(message).text).toBe(RECOGNISED_TEXT);
    // Once the result has arrived, the manager no longer holds the id "voice-1" as a running voice
    // session.
    expect(manager.voiceSessionMsgId).toBeUndefined();
  });
});
