/*
 * Records from the browser's fake microphone through the assistant's own voice classes and checks
 * what went over the socket. The whole run happens inside the page: it makes one full recording,
 * then one that is cancelled, and hands back a plain VoiceRun that is checked here in Node. Two
 * wrappers gather the evidence, one around getUserMedia for the microphone's tracks and one around
 * the socket for its frames, and both are in place before the first recording starts.
 */
import { describe, expect, it } from "vitest";
import { RECOGNISED_TEXT } from "../devcloud/assistant/voice_recognition";
import { devcloudConfig } from "../devcloud/config";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { sharedDevEnvironment } from "./support/dev_environment";
import { probeLoader } from "./support/devhost_page";

const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS });

/**
 * Crosses from the page to Node as the value of page.evaluate, so it holds plain data only. The
 * cast at the call is not checked at run time: a field renamed in the script has to be renamed
 * here too.
 */
interface VoiceRun {
  started: boolean;
  stopped: boolean;
  /** What went over the socket: a text frame by its type, a binary frame as its length. */
  frames: (string | number)[];
  /**
   * How often voiceStatus was signalled during the first recording; the cancelled one is left out.
   */
  amplitudes: number;
  cancelled: boolean;
  /**
   * Microphone tracks whose readyState is "live", counted over every stream opened so far, so one
   * left open by an earlier recording would show as well.
   */
  liveWhileRecording: number;
  liveAfterStop: number;
  /**
   * Taken after the cancelled recording: tracks still live, and ASR_END frames sent since the
   * first recording's result.
   */
  afterCancel: { live: number; ends: number };
  result: { type: string; msgId: string; text: string };
  messageId: string;
}

describe("a spoken question from the browser's microphone", () => {
  it("streams the recorded PCM between ASR_START and ASR_END, gets its ASR_RESULT and lets go of the microphone", async () => {
    const page = await environment().newPage();
    await page.goto(
      `${environment().cloud.url}/index.html?route=${encodeURIComponent("/vexo/assistant/home")}`,
    );
    // Passed as text, not as a function, because the token and the loader are written into it in
    // Node while the modules are loaded in the page. The order inside matters: onDataCallBack is
    // set before recording starts, so the result cannot arrive unheard, and the frame and
    // amplitude counts are noted before the second recording, which would otherwise add to them.
    const run = (await page.evaluate(`(async (load) => {
      const { AstWebSocketManager } = await load("/src/smart_assistant/features/chat/ast_web_socket_manager.ts");
      const { platformSocketFactory } = await load("/src/smart_assistant/features/chat/ast_socket.ts");
      const { SpeechRecognitionService } = await load("/src/smart_assistant/features/voice/speech_recognition_service.ts");
      const { VoiceRecordController } = await load("/src/smart_assistant/features/voice/voice_record_controller.ts");
      const { VoiceTransportController } = await load("/src/smart_assistant/features/voice/voice_transport_controller.ts");
      const frames = [];
      const streams = [];
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        streams.push(stream);
        return stream;
      };
      const live = () => streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === "live").length;
      const manager = new AstWebSocketManager({
        target: () => ({
          url: location.origin.replace(/^http/, "ws") + "/vexo-ai-assistant/chat/ws",
          accessToken: ${JSON.stringify(devcloudConfig.devToken)},
          userId: "user-0001",
        }),
        createSocket: (url, events) => {
          const socket = platformSocketFactory(url, events);
          return {
            send: (frame) => {
              frames.push(typeof frame === "string" ? JSON.parse(frame).type : frame.byteLength);
              socket.send(frame);
            },
            close: (code, reason) => socket.close(code, reason),
          };
        },
      });
      let amplitudes = 0;
      const service = new SpeechRecognitionService({
        webSocketManager: manager,
        signals: { voiceStatus: () => (amplitudes += 1), maxTime: () => {}, showLittleToast: () => {} },
        genMessageId: () => "voice-" + Date.now(),
      });
      const record = new VoiceRecordController(service);
      const transport = new VoiceTransportController(manager, "VoiceTransportController");
      const result = new Promise((resolve) => {
        manager.onDataCallBack = ({ wsBaseMessage }) => {
          const data = JSON.parse(wsBaseMessage.rawJson).data;
          resolve({ type: wsBaseMessage.type.value, msgId: wsBaseMessage.msgId, text: data.text });
        };
      });
      await transport.ensureConnected(1);
      const started = await record.startRecord("conv-e2e", 2);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const liveWhileRecording = live();
      const stopped = await record.stopRecord(3);
      const answer = await result;
      const liveAfterStop = live();
      const sentBeforeCancel = frames.length;
      const amplitudesOfQuestion = amplitudes;
      await record.startRecord("conv-e2e", 4);
      await new Promise((resolve) => setTimeout(resolve, 300));
      const cancelled = await record.cancelRecord(5);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const afterCancel = { live: live(), ends: frames.slice(sentBeforeCancel).filter((frame) => frame === "ASR_END").length };
      manager.close(6);
      return {
        started, stopped, cancelled, frames: frames.slice(0, sentBeforeCancel), amplitudes: amplitudesOfQuestion, result: answer,
        messageId: record.messageId, liveWhileRecording, liveAfterStop, afterCancel,
      };
    })(${probeLoader})`)) as VoiceRun;

    expect(run).toMatchObject({ started: true, stopped: true, liveWhileRecording: 1, liveAfterStop: 0 });
    // AUTH and PING belong to the connection and not to the question, and a PING may fall between
    // two pieces of audio. Without them, "AUTH", "ASR_START", 3200, 3200, 1280, "ASR_END" gives
    // "ASR_START" as first and 3200, 3200, 1280 as audio.
    const [first, ...rest] = run.frames.filter((frame) => frame !== "AUTH" && frame !== "PING");
    const audio = rest.slice(0, -1);
    expect([first, rest.at(-1)]).toEqual(["ASR_START", "ASR_END"]);
    // A tenth of a second of 16 kHz 16-bit mono is 3200 bytes; the last piece is what was left.
    expect(audio.length).toBeGreaterThanOrEqual(5);
    // An empty list would pass this check, which is why the length is tested before it. A second
    // of recording makes about ten pieces of a tenth each, so asking for five leaves room for a
    // slow start. The strict comparison also fails on a text frame that slipped in between.
    expect(audio.slice(0, -1).every((bytes) => bytes === 3200)).toBe(true);
    expect(audio.at(-1)).toBeLessThanOrEqual(3200);
    // One amplitude is signalled for each piece sent, the shorter last one included.
    expect(run.amplitudes).toBe(audio.length);
    expect(run.result.type).toBe("ASR_RESULT");
    expect(run.result.text).toBe(RECOGNISED_TEXT);
    // A cancelled recording releases the microphone too and ends no question.
    expect(run).toMatchObject({ cancelled: true, afterCancel: { live: 0, ends: 0 } });
    await page.close();
  });
});
