/*
 * Drives whole recordings through the controller, the service and a real MicrophonePcmRecorder,
 * with fakes at the edges: the microphone, the socket and the signals. Audio posted to the fake
 * processor passes through the service's send queue and ends up as frames in the fake socket,
 * while `stops` collects the end-of-recording events. Frames leave a task after they are pushed,
 * and a message id exists only once audio has come, so the order of posts, task waits and commands
 * decides what a test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MicrophonePcmRecorder } from "../../../platform/audio/microphone_pcm_recorder";
import { FakeMicrophone } from "../../../platform/audio/test_support/fake_microphone";
import { VexoLog } from "../../../vexolog/vexo_log";
import { SpeechRecognitionService, type StopRecordingEvent } from "./speech_recognition_service";
import { VoiceRecordController } from "./voice_record_controller";

/** The session as the recorder sees it: the frames it was handed, texts read as JSON. */
class FakeVoiceSocket {
  readonly frames: unknown[] = [];
  readonly voiceSessions: [string, string][] = [];

  /**
   * Bytes are kept as plain number arrays, so one `toEqual` can compare them by value alongside
   * the parsed JSON frames.
   */
  send(frame: string | Uint8Array, _seq: number): boolean {
    this.frames.push(typeof frame === "string" ? JSON.parse(frame) : Array.from(frame));
    return true;
  }

  startVoiceSession(msgId: string, conversationId: string): void {
    this.voiceSessions.push([msgId, conversationId]);
  }
}

/**
 * Lets timers of zero delay that are already set run first, among them the send queue's flush.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  // At 16 kHz the recorder passes samples through, so each float below is one PCM sample.
  const microphone = new FakeMicrophone(16_000);
  const socket = new FakeVoiceSocket();
  const signals = { voiceStatus: vi.fn(), maxTime: vi.fn(), showLittleToast: vi.fn() };
  const createRecorder = vi.fn(() => new MicrophonePcmRecorder(microphone));
  let ids = 0;
  const service = new SpeechRecognitionService({
    webSocketManager: socket,
    signals,
    // Called when the first audio comes, not at the press, so a recording without audio uses up no
    // number.
    genMessageId: () => `voice-${++ids}`,
    createRecorder,
  });
  const stops: StopRecordingEvent[] = [];
  service.onStopRecording.listen((event) => stops.push(event));
  const controller = new VoiceRecordController(service);
  return { microphone, socket, signals, service, controller, stops, createRecorder };
}

type Setup = ReturnType<typeof setUp>;

beforeEach(() => {
  // Silences the log and turns it into spies, which some tests below assert on.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("VoiceRecordController over SpeechRecognitionService", () => {
  it("sends ASR_START with the first audio, then the PCM frames, the rest of the audio and ASR_END", async () => {
    const { microphone, socket, signals, service, controller, stops } = setUp();
    expect(await controller.startRecord("conv-1", 1)).toBe(true);
    expect(service.isRecording).toBe(true);
    expect(controller.messageId).toBe("");

    microphone.processor.post([0.5, -0.25]);
    await nextTask();
    expect(controller.messageId).toBe("voice-1");
    expect(socket.voiceSessions).toEqual([["voice-1", "conv-1"]]);

    // Audio that the recorder still delivers while it stops. It has to come before ASR_END, which
    // the service sends after the recorder has stopped and the queue has drained.
    microphone.processor.held = [1];
    expect(await controller.stopRecord(2)).toBe(true);
    // Samples are 16-bit, low byte first: 0.5 becomes 16384 (0x4000), -0.25 becomes -8192 (0xe000)
    // and 1 becomes 32767 (0x7fff).
    expect(socket.frames).toEqual([
      {
        type: "ASR_START",
        msgId: "voice-1",
        data: { conversationId: "conv-1", sampleRate: 16_000, channels: 1, bitsPerSample: 16 },
      },
      [0x00, 0x40, 0x00, 0xe0],
      [0xff, 0x7f],
      { type: "ASR_END", msgId: "voice-1" },
    ]);
    // One amplitude per chunk, taken from its loudest sample: 16384 in the first, full scale in
    // the second.
    expect(signals.voiceStatus.mock.calls.map(([amplitude]) => amplitude)).toEqual([16384 / 32767, 1]);
    expect(service.isRecording).toBe(false);
    expect(microphone.tracks.every((track) => track.stopped)).toBe(true);
    await nextTask();
    expect(stops).toEqual([{ message: false, messageId: "voice-1" }]);
  });

  it("answers false when the microphone is refused, and records on the next press once allowed", async () => {
    const { microphone, service, controller, stops } = setUp();
    microphone.refuse = true;
    expect(await controller.startRecord("conv-1", 1)).toBe(false);
    // The failed start has to clear the run, or the next press would be turned away as a second
    // recording.
    expect(service.hasRecording).toBe(false);
    expect(await controller.stopRecord(2)).toBe(false);
    microphone.refuse = false;
    expect(await controller.startRecord("conv-1", 3)).toBe(true);
    await nextTask();
    expect(stops).toEqual([]);
  });

  it.each([
    ["stop", (controller: VoiceRecordController) => controller.stopRecord(1)],
    ["cancel", (controller: VoiceRecordController) => controller.cancelRecord(1)],
  ])("answers false to a %s while nothing records", async (_name, command) => {
    const { controller, socket } = setUp();
    expect(await command(controller)).toBe(false);
    expect(socket.frames).toEqual([]);
  });

  it("drops the audio not sent yet when cancelled, sends no ASR_END and lets go of the microphone", async () => {
    const { microphone, socket, service, controller, stops } = setUp();
    await controller.startRecord("conv-1", 1);
    microphone.processor.post([0.5]);
    // No task passes between the audio and the cancel, so ASR_START and the PCM frame are both
    // still queued and are dropped together.
    expect(await controller.cancelRecord(2)).toBe(true);
    await nextTask();
    expect(socket.frames).toEqual([]);
    expect(service.isRecording).toBe(false);
    expect(microphone.tracks.map((track) => track.stopped)).toEqual([true]);
    expect(stops).toEqual([{ message: false, messageId: "voice-1" }]);
  });

  it("keeps the microphone shut when the recording is cancelled while it opens, and logs no failure", async () => {
    const { microphone, service, controller, stops } = setUp();
    const starting = controller.startRecord("conv-1", 1);
    // The run is registered synchronously at the press, so there is something to cancel before the
    // microphone is open.
    expect(await controller.cancelRecord(2)).toBe(true);
    expect(await starting).toBe(false);
    expect(service.hasRecording).toBe(false);
    expect(microphone.tracks.every((track) => track.stopped)).toBe(true);
    expect(VexoLog.e).not.toHaveBeenCalled();
    await nextTask();
    // A stop event is sent just for a recording that got as far as streaming.
    expect(stops).toEqual([]);
  });

  it("stops a recording released while its microphone was still opening, once it is open", async () => {
    const { microphone, service, controller } = setUp();
    const starting = controller.startRecord("conv-1", 1);
    // The stop waits for the opening to settle before it finishes the run, so the order of these
    // two calls is enough.
    const stopping = controller.stopRecord(2);
    expect(await starting).toBe(true);
    expect(await stopping).toBe(true);
    expect(service.hasRecording).toBe(false);
    expect(microphone.tracks.map((track) => track.stopped)).toEqual([true]);
  });

  it("stops by itself at 60 seconds, says so, and sends ASR_END once when the release comes as well", async () => {
    // Faked before the recording starts, so that its one-second interval runs on this clock.
    vi.useFakeTimers();
    const { microphone, socket, signals, controller, stops } = setUp();
    await controller.startRecord("conv-1", 1);
    microphone.processor.post([0.5]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(signals.maxTime).not.toHaveBeenCalled();
    // The 60th tick, which reaches `maxRecordSeconds`.
    await vi.advanceTimersByTimeAsync(1_000);
    const release = controller.stopRecord(2);
    // The queue's flush is a faked timer too, so the clock moves on before the release is awaited;
    // otherwise that await could hang.
    await vi.advanceTimersByTimeAsync(1_000);
    await release;
    expect(signals.maxTime).toHaveBeenCalledTimes(1);
    expect(signals.showLittleToast).toHaveBeenCalledWith("reach_max_record_seconds");
    expect(socket.frames.filter((frame) => (frame as { type?: string }).type === "ASR_END")).toHaveLength(1);
    // `message` stays true because the time limit began the stop; the later release does not start
    // another.
    expect(stops).toEqual([{ message: true, messageId: "voice-1" }]);
    expect(microphone.tracks[0]?.stopped).toBe(true);
  });

  // Both interruptions reach the service through the second callback it gives to the recorder's
  // `start`, which finishes the run as stopped by itself.
  it.each([
    ["the page goes away", (setup: Setup) => setup.microphone.hidePage()],
    ["the microphone is lost", (setup: Setup) => setup.microphone.tracks[0]?.end()],
  ])("ends the question with what was recorded when %s", async (_name, interrupt) => {
    const setup = setUp();
    await setup.controller.startRecord("conv-1", 1);
    setup.microphone.processor.post([0.5]);
    interrupt(setup);
    // Polls, because the interruption hands back no promise to await.
    await vi.waitFor(() => expect(setup.stops).toEqual([{ message: true, messageId: "voice-1" }]));
    expect(setup.socket.frames.at(-1)).toEqual({ type: "ASR_END", msgId: "voice-1" });
    expect(setup.service.hasRecording).toBe(false);
  });

  it("prepares the recorder once, and a new one after disposeRecording", async () => {
    const { microphone, service, controller, createRecorder } = setUp();
    // Two calls at once share one preparation, and the recording after them finds the recorder
    // ready, hence a single creation.
    await Promise.all([service.initRecorder(), service.initRecorder()]);
    await controller.startRecord("conv-1", 1);
    await service.disposeRecording(2);
    expect(service.hasRecording).toBe(false);
    expect(microphone.tracks[0]?.stopped).toBe(true);
    expect(microphone.contexts[0]?.closed).toBe(true);
    expect(createRecorder).toHaveBeenCalledTimes(1);
    // Disposing forgot the recorder and its ready state, so this start has to create and prepare a
    // second one.
    expect(await controller.startRecord("conv-1", 3)).toBe(true);
    expect(createRecorder).toHaveBeenCalledTimes(2);
    expect(vi.mocked(VexoLog.i).mock.calls.map(([, line]) => line)).toEqual(
      expect.arrayContaining(["seq[2], disposeRecording.begin", "seq[2], disposeRecording.end"]),
    );
  });
});
