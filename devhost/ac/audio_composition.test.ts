/*
 * Runs composeAudio on an in-memory file store with a stub decoder, and checks the path it answers
 * and the size of the file left there.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../../src/platform/storage/memory_file_store";
import { composeAudio } from "./audio_composition";

/**
 * Ignores its input, so the one-byte files below need not be real sound.
 */
const decode = async () => ({ sampleRate: 16_000, channels: [Float32Array.from([0.25, 0.25])] });

describe("the host's audio composition", () => {
  it.each([
    ["message_merged_1.mp3", "/tmp/message_merged_1.wav"],
    ["../../documents/evil.mp3", "/tmp/evil.wav"],
    ["a b.mp3", "/tmp/a_b.wav"],
    ["", "/tmp/composition.wav"],
  ])("joins the files into the module's temporary folder: %s answers %s", async (name, localPath) => {
    const files = new MemoryFileStore();
    await files.writeBytes("/tmp/ding.mp3", Uint8Array.of(1));
    await files.writeBytes("/tmp/voice.m4a", Uint8Array.of(2));
    const answer = await composeAudio(
      files,
      { type: "RN_HOME_MESSAGE_FILE", name, filePaths: ["/tmp/ding.mp3", "/tmp/voice.m4a"] },
      decode,
    );
    expect(JSON.parse(answer)).toEqual({ localPath });
    // A 44-byte WAV header, then two files of two samples at two bytes each: 44 + 8 = 52.
    expect(await files.size(localPath)).toBe(44 + 4 * 2);
  });
});
