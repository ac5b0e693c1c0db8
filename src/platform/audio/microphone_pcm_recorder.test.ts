/*
 * Runs the recorder against an in-memory microphone and checks both the chunks it delivers and
 * what it lets go of at the end. A shared helper builds a new recorder and fake for each test,
 * with the delivered chunks collected as plain arrays. Tests then play the worklet's part, posting
 * batches or filling the samples it holds. The fake has a processor only once a recording has been
 * linked, so tests that use one await the start first.
 */
import { describe, expect, it, vi } from "vitest";
import { MicrophonePcmRecorder } from "./microphone_pcm_recorder";
import { FakeMicrophone } from "./test_support/fake_microphone";

function recorderOn(microphone = new FakeMicrophone()) {
  const chunks: number[][] = [];
  const interrupted = vi.fn();
  const recorder = new MicrophonePcmRecorder(microphone);
  const start = () => recorder.start((pcm) => chunks.push(Array.from(pcm)), interrupted);
  return { microphone, recorder, chunks, interrupted, start };
}

/** What a released recording has let go of. */
function released(microphone: FakeMicrophone) {
  // `every` is true for an empty list, so these flags mean something only after a recording has
  // started.
  return {
    tracksStopped: microphone.tracks.every((track) => track.stopped),
    linkDisconnected: microphone.processors.every((processor) => processor.disconnected),
    bufferDropped: microphone.processors.every((processor) => processor.held.length === 0),
    pageHideListeners: microphone.pageHideListenerCount,
  };
}

const ALL_RELEASED = {
  tracksStopped: true,
  linkDisconnected: true,
  bufferDropped: true,
  pageHideListeners: 0,
};

describe("MicrophonePcmRecorder", () => {
  it("turns the worklet's 48 kHz float batches into 16 kHz 16-bit chunks of a tenth of a second", async () => {
    const { microphone, chunks, start } = recorderOn();
    await start();
    // A tenth of a second at the fake's default 48 000 Hz is 4800 frames.
    expect(microphone.processor.batchFrames).toBe(4800);
    // The rate ratio is 3, so positions 0 and 3 are kept and the 0.9 fillers must not show up. 0.5
    // × 32767 = 16383.5 rounds to 16384, and -0.5 × 32768 = -16384. Six samples leave the next
    // position at 0, so the following batch starts with its own first sample.
    microphone.processor.post([0.5, 0.9, 0.9, -0.5, 0.9, 0.9]);
    microphone.processor.post([1, 0.9, 0.9]);
    expect(chunks).toEqual([[16384, -16384], [32767]]);
  });

  it("delivers the audio the worklet still holds when it stops, then nothing more", async () => {
    const { microphone, recorder, chunks, start } = recorderOn();
    await start();
    const processor = microphone.processor;
    processor.held = [0.25, 0, 0];
    // Stopping posts "flush"; the fake answers with the held samples, then "flushed". 0.25 × 32767
    // = 8191.75, hence 8192.
    await recorder.stop();
    // The port's handler is gone by now, so this batch reaches nobody.
    processor.post([0.5, 0, 0]);
    expect(chunks).toEqual([[8192]]);
  });

  // Each way out of a recording: the microphone is let go and nothing buffered survives.
  it.each([
    { way: "stops", end: (r: ReturnType<typeof recorderOn>) => r.recorder.stop(), interrupted: false },
    {
      way: "is cancelled",
      end: (r: ReturnType<typeof recorderOn>) => r.recorder.cancel(),
      interrupted: false,
    },
    {
      way: "is disposed",
      end: (r: ReturnType<typeof recorderOn>) => r.recorder.dispose(),
      interrupted: false,
    },
    {
      way: "loses its page",
      end: (r: ReturnType<typeof recorderOn>) => r.microphone.hidePage(),
      interrupted: true,
    },
    {
      way: "loses its microphone",
      end: (r: ReturnType<typeof recorderOn>) => r.microphone.tracks[0]?.end(),
      interrupted: true,
    },
  ])("releases the microphone when the recording $way", async ({ end, interrupted }) => {
    const recording = recorderOn();
    await recording.start();
    recording.microphone.processor.held = [0.1, 0.2];
    await end(recording);
    expect(released(recording.microphone)).toEqual(ALL_RELEASED);
    // The callback reports only endings the caller did not ask for, and exactly once.
    expect(recording.interrupted).toHaveBeenCalledTimes(interrupted ? 1 : 0);
    // A second start succeeds only if the ended recording was forgotten; it opens a second track.
    await recording.start();
    expect(recording.microphone.tracks).toHaveLength(2);
  });

  it("drops, without delivering, what the worklet holds when a recording is cancelled", async () => {
    const { microphone, recorder, chunks, start } = recorderOn();
    await start();
    microphone.processor.held = [0.5, 0, 0];
    recorder.cancel();
    microphone.processor.post([0.5, 0, 0]);
    expect(chunks).toEqual([]);
    expect(microphone.processor.received).toContain("drop");
  });

  it("lets go of a microphone that opens after the recording was cancelled", async () => {
    const { microphone, recorder, start } = recorderOn();
    // Not awaited on purpose: the start has noted its generation and is waiting when the cancel
    // moves the generation on.
    const starting = start();
    recorder.cancel();
    await expect(starting).rejects.toThrow();
    expect(microphone.tracks.map((track) => track.stopped)).toEqual([true]);
  });

  it("fails to start on a refused microphone and starts once it is allowed", async () => {
    const { microphone, start } = recorderOn();
    microphone.refuse = true;
    await expect(start()).rejects.toThrow("Permission denied");
    microphone.refuse = false;
    await start();
    // The refusal is thrown before a track is made, so the one track belongs to the second start.
    expect(microphone.tracks).toHaveLength(1);
  });

  it("prepares one audio context for its recordings and closes it when disposed", async () => {
    const { microphone, recorder, start } = recorderOn();
    // Two overlapping calls must share one context, and both recordings below reuse it.
    await Promise.all([recorder.prepare(), recorder.prepare()]);
    await start();
    await recorder.stop();
    await start();
    await recorder.dispose();
    expect(microphone.contexts.map((context) => context.closed)).toEqual([true]);
  });
});
