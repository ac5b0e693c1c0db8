/*
 * Builds a two-frame animated PNG in memory and tells callers at which address each voice guide
 * key is served. `voiceGuideAnimation` assembles the file from chunks, each wrapped by `chunk`,
 * with `frameControl` and `pixels` supplying the frame data. The chunk order matters: the
 * animation header comes before the first image data, and each frame's control precedes its
 * pixels.
 */
import { crc32, deflateSync } from "node:zlib";

/** Where the voice guide animations are served, one per key. */
export const VOICE_ANIMATION_ROUTE = "/devcloud/voice-animations";
const SIZE = 24;
const FRAME_COLOURS = [
  [0x47, 0xa2, 0xf9],
  [0x9b, 0xcd, 0xfb],
] as const;

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND thus
 * has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * Bytes left at zero place the frame at the top left corner and make it overwrite the one before.
 */
function frameControl(sequence: number): Buffer {
  const data = Buffer.alloc(26);
  data.writeUInt32BE(sequence, 0);
  data.writeUInt32BE(SIZE, 4);
  data.writeUInt32BE(SIZE, 8);
  data.writeUInt16BE(1, 20); // 1/2 s a frame
  data.writeUInt16BE(2, 22);
  return data;
}

function pixels([red, green, blue]: readonly [number, number, number]): Buffer {
  // Each row starts with filter byte 0, meaning unfiltered, so it takes 1 + 24 * 3 = 73 bytes.
  const row = Buffer.from([0, ...Array.from({ length: SIZE }, () => [red, green, blue]).flat()]);
  return deflateSync(Buffer.concat(Array.from({ length: SIZE }, () => row)));
}

/** A small animated PNG that blinks between two blues forever. */
export function voiceGuideAnimation(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 2, plain RGB without alpha, matching the three bytes
  // per pixel in `pixels`.
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const control = Buffer.alloc(8);
  // The play count after it stays 0, which means endless looping.
  control.writeUInt32BE(FRAME_COLOURS.length, 0);
  const [first, second] = FRAME_COLOURS;
  const secondFrame = Buffer.alloc(4);
  // Control and fdAT chunks share one sequence: the controls take 0 and 1, so this data is 2.
  secondFrame.writeUInt32BE(2);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("acTL", control),
    chunk("fcTL", frameControl(0)),
    chunk("IDAT", pixels(first)),
    chunk("fcTL", frameControl(1)),
    chunk("fdAT", Buffer.concat([secondFrame, pixels(second)])),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The stored files of the voice project asked for by key; unknown keys are left out. */
export function fileStorageMapping(
  origin: string,
  project: unknown,
  keys: unknown,
): { key: string; url: string }[] {
  if (project !== "voice3.0" || !Array.isArray(keys)) return [];
  return keys
    .filter((key): key is string => typeof key === "string" && /^voiceCommandGuideV1_[01]$/.test(key))
    .map((key) => ({ key, url: `${origin}${VOICE_ANIMATION_ROUTE}/${key}.png` }));
}
