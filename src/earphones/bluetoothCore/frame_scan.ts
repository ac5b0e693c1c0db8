import { FRAME_HEADER, FRAME_OVERHEAD, MAX_PAYLOAD_BYTES } from "./earphone_command";

type Bytes = ArrayLike<number>;

/** The longest frame there is: a payload of 255 bytes and the five bytes around it. */
export const MAX_FRAME_BYTES = MAX_PAYLOAD_BYTES + FRAME_OVERHEAD;

export interface FrameScan {
  readonly frames: number[][];
  /** Where the unfinished frame at the end starts, or the length when nothing is left to wait for. */
  readonly rest: number;
}

/**
 * The whole frames of a run of bytes, in order, and where a frame still waiting for its remainder
 * begins, scanning from `start`. Bytes before a header are noise. One pass: each frame copies its own bytes and no more,
 * so a long serial read costs what its bytes cost.
 */
export function scanFrames(bytes: Bytes, start = 0): FrameScan {
  const frames: number[][] = [];
  let position = start;
  while (position < bytes.length) {
    if (bytes[position] !== FRAME_HEADER) {
      position++;
      continue;
    }
    const length = bytes[position + 1];
    // A plain array may hold numbers that are no byte: such a length makes the header noise.
    if (length !== undefined && !isByte(length)) {
      position++;
      continue;
    }
    if (bytes.length - position < FRAME_OVERHEAD) break;
    const end = position + (length as number) + FRAME_OVERHEAD;
    if (end > bytes.length) break;
    frames.push(copyRange(bytes, position, end));
    position = end;
  }
  return { frames, rest: position };
}

const isByte = (value: number) => Number.isInteger(value) && value >= 0 && value <= 0xff;

export function copyRange(bytes: Bytes, start: number, end: number): number[] {
  const copy = new Array<number>(Math.max(0, end - start));
  for (let i = start; i < end; i++) copy[i - start] = bytes[i] as number;
  return copy;
}
