// Pure conversions from the browser's float audio to the 16-bit PCM that speech recognition takes.

/** Where a streamed resampling stands between two chunks. */
export interface ResampleState {
  /** The source position of the next output sample, counted from the start of the next chunk; -1 is `last`. */
  readonly position: number;
  /** The final sample of the previous chunk, so that interpolation runs across the boundary. */
  readonly last: number;
}

export const RESAMPLE_START: ResampleState = Object.freeze({ position: 0, last: 0 });

/**
 * One chunk of a stream resampled from `fromRate` to `toRate` by linear interpolation. Chunks fed one
 * after another with the returned state give the same samples as the whole stream in one piece.
 */
export function resample(
  input: Float32Array,
  fromRate: number,
  toRate: number,
  state: ResampleState = RESAMPLE_START,
): { output: Float32Array; state: ResampleState } {
  if (input.length === 0) return { output: new Float32Array(0), state };
  const step = fromRate / toRate;
  const sampleAt = (index: number) => (index < 0 ? state.last : (input[index] ?? 0));
  const output: number[] = [];
  let position = state.position;
  while (position <= input.length - 1) {
    const below = Math.floor(position);
    const fraction = position - below;
    const from = sampleAt(below);
    output.push(fraction === 0 ? from : from + (sampleAt(below + 1) - from) * fraction);
    position += step;
  }
  return {
    output: Float32Array.from(output),
    state: { position: position - input.length, last: input[input.length - 1] ?? 0 },
  };
}

/** Float samples in -1…1 as 16-bit integers; values beyond the range are clipped. */
export function floatToInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (const [index, sample] of samples.entries()) {
    const clipped = Math.max(-1, Math.min(1, Number.isNaN(sample) ? 0 : sample));
    out[index] = Math.round(clipped < 0 ? clipped * 0x8000 : clipped * 0x7fff);
  }
  return out;
}

/** The samples as the bytes of a PCM frame: little-endian, whatever the machine's own order. */
export function int16ToLittleEndian(samples: Int16Array): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (const [index, sample] of samples.entries()) view.setInt16(index * 2, sample, true);
  return bytes;
}

/** The loudness of a chunk: its peak as a share of full scale, 0…1. */
export function pcmAmplitude(samples: Int16Array): number {
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  return Math.min(1, peak / 0x7fff);
}
