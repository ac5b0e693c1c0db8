import type { FileStore } from "../storage/file_store";
import { floatToInt16, int16ToLittleEndian, resample } from "./pcm_conversion";
import { PCM_FORMAT } from "./pcm_recorder";
import { WAV_HEADER_BYTES, wavHeader } from "./wav_file";

/** A decoded sound: one array of samples in -1…1 per channel. */
export interface DecodedSound {
  readonly sampleRate: number;
  readonly channels: readonly Float32Array[];
}

export type SoundDecoder = (bytes: Uint8Array) => Promise<DecodedSound>;

/** The browser's media stack, which reads MP3, AAC in MP4 and WAV alike and resamples to the rate asked. */
export const browserSoundDecoder: SoundDecoder = async (bytes) => {
  const context = new OfflineAudioContext(1, 1, PCM_FORMAT.sampleRate);
  const buffer = await context.decodeAudioData(bytes.slice().buffer);
  return {
    sampleRate: buffer.sampleRate,
    channels: Array.from({ length: buffer.numberOfChannels }, (_, index) => buffer.getChannelData(index)),
  };
};

function mono(channels: readonly Float32Array[]): Float32Array {
  const length = Math.max(0, ...channels.map((channel) => channel.length));
  const mixed = new Float32Array(length);
  for (const channel of channels) {
    for (const [index, sample] of channel.entries())
      mixed[index] = (mixed[index] ?? 0) + sample / channels.length;
  }
  return mixed;
}

/**
 * Joins sound files one after another into one 16 kHz mono 16-bit WAV file at `output`, whatever
 * their own formats. Fails, writing nothing, when a file is missing or cannot be decoded.
 */
export async function joinSoundFiles(
  files: FileStore,
  inputs: readonly string[],
  output: string,
  decode: SoundDecoder = browserSoundDecoder,
): Promise<void> {
  const parts: Float32Array[] = [];
  for (const path of inputs) {
    const bytes = await files.readBytes(path);
    if (bytes === null) throw new Error(`No sound file at ${path}`);
    const sound = await decode(bytes);
    parts.push(resample(mono(sound.channels), sound.sampleRate, PCM_FORMAT.sampleRate).output);
  }
  const samples = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    samples.set(part, offset);
    offset += part.length;
  }
  const data = int16ToLittleEndian(floatToInt16(samples));
  const file = new Uint8Array(WAV_HEADER_BYTES + data.length);
  file.set(wavHeader(data.length, PCM_FORMAT), 0);
  file.set(data, WAV_HEADER_BYTES);
  await files.writeBytes(output, file);
}
