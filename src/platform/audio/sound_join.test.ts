import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../storage/memory_file_store";
import { type DecodedSound, joinSoundFiles } from "./sound_join";
import { WAV_HEADER_BYTES } from "./wav_file";

// Each test file's first byte names the sound the fake decoder answers for it.
const SOUNDS: Record<number, DecodedSound> = {
  1: { sampleRate: 16_000, channels: [Float32Array.from([0.5, 0.5, 0.5, 0.5])] },
  2: { sampleRate: 8_000, channels: [Float32Array.from([1, 1, 1]), Float32Array.from([0, 0, 0])] },
  3: { sampleRate: 32_000, channels: [Float32Array.from([-1, -1, -1, -1, -1, -1, -1, -1])] },
};
const decode = async (bytes: Uint8Array) => {
  const sound = SOUNDS[bytes[0] ?? 0];
  // A first byte without an entry, such as 9, plays the part of a file that cannot be decoded.
  if (sound === undefined) throw new Error("Unreadable");
  return sound;
};

async function store(...names: [string, number][]) {
  const files = new MemoryFileStore();
  for (const [name, kind] of names) await files.writeBytes(name, Uint8Array.of(kind));
  return files;
}

/**
 * Reads from just after the header to the end of the buffer, two bytes per sample, low byte first.
 */
const samplesOf = (bytes: Uint8Array) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset + WAV_HEADER_BYTES);
  return Array.from({ length: view.byteLength / 2 }, (_, index) => view.getInt16(index * 2, true));
};

describe("joinSoundFiles", () => {
  it("puts the sounds one after another as 16 kHz mono, mixing channels and resampling each", async () => {
    const files = await store(["/tmp/ding.mp3", 1], ["/tmp/voice.m4a", 2], ["/documents/tts.mp3", 3]);
    await joinSoundFiles(
      files,
      ["/tmp/ding.mp3", "/tmp/voice.m4a", "/documents/tts.mp3"],
      "/tmp/all.wav",
      decode,
    );
    const joined = (await files.readBytes("/tmp/all.wav")) ?? new Uint8Array();
    const view = new DataView(joined.buffer, joined.byteOffset);
    expect(new TextDecoder().decode(joined.slice(0, 4))).toBe("RIFF");
    // These offsets hold the channel count, the sample rate and the bits per sample.
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 16_000, 16,
    ]);
    // 16383.5 rounds to 16384. The stereo sound averages 1 and 0 to the same 0.5, so the first 4 +
    // 5 = 9 values are equal; the sound at -1 then gives four times -0x8000.
    const half = Math.round(0.5 * 0x7fff);
    // 4 samples as they are, 3 at 8 kHz become 5 at 16 kHz (two channels averaged), 8 at 32 kHz become 4.
    expect(samplesOf(joined)).toEqual([
      half,
      half,
      half,
      half,
      half,
      half,
      half,
      half,
      half,
      -0x8000,
      -0x8000,
      -0x8000,
      -0x8000,
    ]);
  });

  it("writes nothing when a file is missing or cannot be decoded", async () => {
    const files = await store(["/tmp/ding.mp3", 1], ["/tmp/broken.m4a", 9]);
    // The good file comes first, so the failure happens after one sound has already been decoded.
    // The output is written only after the whole list is read, so neither target exists
    // afterwards.
    await expect(
      joinSoundFiles(files, ["/tmp/ding.mp3", "/tmp/none.m4a"], "/tmp/a.wav", decode),
    ).rejects.toThrow("No sound file at /tmp/none.m4a");
    await expect(
      joinSoundFiles(files, ["/tmp/ding.mp3", "/tmp/broken.m4a"], "/tmp/b.wav", decode),
    ).rejects.toThrow("Unreadable");
    expect(await files.exists("/tmp/a.wav")).toBe(false);
    expect(await files.exists("/tmp/b.wav")).toBe(false);
  });
});
