const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A frame whose delay is 0 is shown for as long as browsers show one. */
const SHORTEST_DELAY_MS = 10;

export interface ApngTiming {
  /** Frames of one pass; 1 for a still picture. */
  readonly frameCount: number;
  /** How long each frame shows, in milliseconds, in frame order. */
  readonly delaysMs: readonly number[];
}

interface Chunk {
  readonly type: string;
  readonly data: DataView;
}

function* chunksOf(bytes: Uint8Array): Generator<Chunk> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = PNG_SIGNATURE.length;
  while (at + 8 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (at + 12 + length > bytes.length) return;
    yield { type, data: new DataView(bytes.buffer, bytes.byteOffset + at + 8, length) };
    if (type === "IEND") return;
    at += 12 + length;
  }
}

const isPng = (bytes: Uint8Array) =>
  bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, index) => bytes[index] === byte);

/**
 * The frames of an animated PNG and their delays, read from its animation control chunk and its
 * frame control chunks; a PNG without them is one still frame. Null for bytes that are no PNG.
 */
export function readApngTiming(bytes: Uint8Array): ApngTiming | null {
  if (!isPng(bytes)) return null;
  let frameCount = 1;
  const delaysMs: number[] = [];
  for (const { type, data } of chunksOf(bytes)) {
    if (type === "acTL" && data.byteLength >= 8) frameCount = data.getUint32(0);
    if (type === "fcTL" && data.byteLength >= 26) {
      const numerator = data.getUint16(20);
      const denominator = data.getUint16(22) || 100;
      delaysMs.push(Math.max(SHORTEST_DELAY_MS, (numerator * 1000) / denominator));
    }
  }
  if (frameCount < 1) return null;
  return { frameCount, delaysMs: delaysMs.slice(0, frameCount) };
}
