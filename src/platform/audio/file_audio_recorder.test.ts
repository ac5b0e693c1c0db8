/*
 * Takes BrowserFileRecorder through its two ways of making a file: WAV from PCM chunks collected
 * by a callback, and AAC in MP4 from whatever an encoder returns at its stop. Fakes replace the
 * microphone source and the encoder, and a memory store receives the file. Since nothing is
 * written before the stop, the tests that read a file back first start and then stop the recorder.
 * The others cover refused settings, a stop with nothing running and a close in the middle of a
 * recording.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../storage/memory_file_store";
import { AudioCodec } from "./audio_codec";
import { AAC_MP4_MIME, BrowserFileRecorder, type SoundEncoder } from "./file_audio_recorder";
import type { PcmRecorder } from "./pcm_recorder";
import { wavDurationSeconds } from "./wav_file";

/** Delivers the given chunks while recording and nothing after the stop. */
function pcmOf(chunks: number[][]): PcmRecorder & { stopped: boolean } {
  return {
    stopped: false,
    prepare: async () => {},
    async start(onChunk) {
      // All chunks arrive before start resolves, so the recording is complete by the time a test
      // stops it.
      for (const chunk of chunks) onChunk(Int16Array.from(chunk));
    },
    async stop() {
      // Needs a method rather than an arrow function, because the flag is set on the object it is
      // called on.
      this.stopped = true;
    },
    cancel: () => {},
    dispose: async () => {},
  };
}

/**
 * The rate and channel count are the ones the recorder accepts for WAV; the bit rate is not read
 * on that path.
 */
const WAV = { codec: AudioCodec.pcm16WAV, sampleRate: 16_000, numChannels: 1, bitRate: 16_000 };

describe("BrowserFileRecorder", () => {
  it("writes the samples behind a 44-byte RIFF header of 16 kHz mono 16-bit PCM", async () => {
    const files = new MemoryFileStore();
    // Two chunks of different lengths show that the second is placed right after the first, and
    // the values -2 and 0x1234 reveal the byte order.
    const recorder = new BrowserFileRecorder(files, pcmOf([[1, -2], [0x1234]]));
    await recorder.startRecorder({ ...WAV, toFile: "/tmp/take.wav" });
    expect(await recorder.stopRecorder()).toBe("/tmp/take.wav");
    const bytes = (await files.readBytes("/tmp/take.wav")) as Uint8Array;
    // Passing the offset and length keeps the view on the file's bytes even if they sit inside a
    // larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const ascii = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    // The RIFF size leaves out the first 8 bytes: 44 + 6 - 8 = 42. The two ones are the PCM format
    // tag and the channel count.
    expect([view.getUint32(4, true), view.getUint16(20, true), view.getUint16(22, true)]).toEqual([42, 1, 1]);
    // The middle value is the byte rate, 16,000 samples of 2 bytes each.
    expect([view.getUint32(24, true), view.getUint32(28, true), view.getUint16(34, true)]).toEqual([
      16_000, 32_000, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(6);
    // Low bytes come first: -2 is 0xFFFE and is stored as fe ff, and 0x1234 as 34 12.
    expect(Array.from(bytes.subarray(44))).toEqual([1, 0, 0xfe, 0xff, 0x34, 0x12]);
    // The length is worked out from the file size alone: 50 bytes less the 44 of the header leave
    // 6, at 32,000 bytes a second.
    expect(wavDurationSeconds(bytes.length)).toBeCloseTo(6 / 32_000, 9);
  });

  it.each([
    { name: "another sample rate", settings: { ...WAV, sampleRate: 44_100 } },
    { name: "two channels", settings: { ...WAV, numChannels: 2 } },
  ])("refuses $name, which it cannot make", async ({ settings }) => {
    const recorder = new BrowserFileRecorder(new MemoryFileStore(), pcmOf([]));
    await expect(recorder.startRecorder({ ...settings, toFile: "/tmp/x" })).rejects.toThrow();
  });

  it("answers null to a stop while nothing records", async () => {
    const pcm = pcmOf([]);
    expect(await new BrowserFileRecorder(new MemoryFileStore(), pcm).stopRecorder()).toBeNull();
    // With no recording kept, stopRecorder returns before it touches the PCM source.
    expect(pcm.stopped).toBe(false);
  });

  it("records AAC in MP4 through the web view's encoder at the asked bit rate", async () => {
    const files = new MemoryFileStore();
    const asked: [string, number][] = [];
    const encoder: SoundEncoder = {
      supports: (mime) => mime === AAC_MP4_MIME,
      record: async (mime, bitRate) => {
        asked.push([mime, bitRate]);
        return { stop: async () => Uint8Array.of(1, 2, 3) };
      },
    };
    const recorder = new BrowserFileRecorder(files, pcmOf([]), encoder);
    await recorder.startRecorder({
      ...WAV,
      codec: AudioCodec.aacMP4,
      bitRate: 64_000,
      toFile: "/tmp/clip.m4a",
    });
    expect(await recorder.stopRecorder()).toBe("/tmp/clip.m4a");
    // The encoder's bytes are stored as they come, with no WAV header in front.
    expect(Array.from((await files.readBytes("/tmp/clip.m4a")) ?? [])).toEqual([1, 2, 3]);
    expect(asked).toEqual([[AAC_MP4_MIME, 64_000]]);
  });

  it("refuses AAC where the web view cannot encode it, and ends an encoding when closed", async () => {
    let stopped = 0;
    // Both encoders made here share one counter; the unsupported one is refused before record is
    // called and so adds nothing.
    const encoder = (supported: boolean): SoundEncoder => ({
      supports: () => supported,
      record: async () => ({
        stop: async () => {
          stopped += 1;
          return new Uint8Array(0);
        },
      }),
    });
    const aac = { ...WAV, codec: AudioCodec.aacMP4, toFile: "/tmp/clip.m4a" };
    await expect(
      new BrowserFileRecorder(new MemoryFileStore(), pcmOf([]), encoder(false)).startRecorder(aac),
    ).rejects.toThrow();
    const recorder = new BrowserFileRecorder(new MemoryFileStore(), pcmOf([]), encoder(true));
    await recorder.startRecorder(aac);
    // Closing awaits the encoder's stop but discards its bytes, so the count is already 1 on the
    // next line and no file is written.
    await recorder.closeRecorder();
    expect(stopped).toBe(1);
  });
});
