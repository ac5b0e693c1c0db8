/**
 * The simulated host's binary delta format, "VXDELTA1" (described in docs/delta_patch.md): a
 * header naming the old file by size and CRC-32 and the new file by size and CRC-32, then
 * operations that copy a range of the old file or add new bytes, then an end mark. devcloud
 * makes patches with `makeDeltaPatch`; the simulated host applies them with `applyDeltaPatch`.
 */

import { crc32 } from "../../src/platform/crc32";

const MAGIC = new TextEncoder().encode("VXDELTA1");
const END = 0x00;
const COPY = 0x01;
const ADD = 0x02;
/** Matches shorter than a block are sent as added bytes. */
const BLOCK = 32;
/**
 * The block index, the first window and the rolling update must all use this multiplier, or equal
 * bytes would hash differently and matches would be missed.
 */
const HASH_BASE = 0x01000193;

export type DeltaFailure = "malformed" | "wrongBase" | "corruptOutput";

/**
 * Test `ok` first: it decides whether `output` or `failure` and `reason` can be read.
 */
export type DeltaApplyResult =
  | { readonly ok: true; readonly output: Uint8Array }
  | { readonly ok: false; readonly failure: DeltaFailure; readonly reason: string };

/**
 * Growing output buffer for a patch; `length` counts the bytes written, and the rest of the buffer
 * is spare room.
 */
class ByteWriter {
  private buffer = new Uint8Array(1024);
  length = 0;

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    // At least doubles, so many small writes copy little; one large write gets the exact room it
    // needs if doubling is not enough.
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  bytes(values: Uint8Array): void {
    this.reserve(values.length);
    this.buffer.set(values, this.length);
    this.length += values.length;
  }

  /** Unsigned LEB128, exact up to 2^53. */
  varint(value: number): void {
    // Low seven bits first, with the high bit set while more follow: 300 becomes 0xAC 0x02.
    // Division is used because bitwise shifts would cut the value to 32 bits.
    let rest = value;
    while (rest >= 0x80) {
      this.byte((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    this.byte(rest);
  }

  /**
   * Lowest byte first: 0x12345678 is written as 78 56 34 12.
   */
  uint32(value: number): void {
    for (let shift = 0; shift < 32; shift += 8) this.byte((value >>> shift) & 0xff);
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/**
 * Marks errors in the patch's own structure, so that `applyDeltaPatch` can turn these into a
 * result and let other errors through.
 */
class MalformedPatch extends Error {}

class ByteReader {
  offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  byte(): number {
    if (this.offset >= this.bytes.length) throw new MalformedPatch("the patch ends early");
    return this.bytes[this.offset++] as number;
  }

  /**
   * Returns a view into the patch, not a copy; the caller copies it into the output.
   */
  take(length: number): Uint8Array {
    if (length > this.remaining) throw new MalformedPatch("the patch ends early");
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return slice;
  }

  varint(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = this.byte();
      value += (byte & 0x7f) * scale;
      // Past this limit numbers are no longer exact. The check also ends an endless run of
      // continuation bytes with nonzero digits.
      if (value > Number.MAX_SAFE_INTEGER) throw new MalformedPatch("a length is too large");
      if ((byte & 0x80) === 0) return value;
      scale *= 0x80;
    }
  }

  uint32(): number {
    let value = 0;
    for (let shift = 0; shift < 32; shift += 8) value |= this.byte() << shift;
    // `|=` yields a signed number, so a value with its top bit set would be negative and never
    // equal the unsigned CRC.
    return value >>> 0;
  }
}

/** The patch that turns `old` into `next`: copies of the old file's matching runs, the rest added. */
export function makeDeltaPatch(old: Uint8Array, next: Uint8Array): Uint8Array {
  const out = new ByteWriter();
  out.bytes(MAGIC);
  out.varint(old.length);
  out.uint32(crc32(old));
  out.varint(next.length);
  out.uint32(crc32(next));
  const index = blockIndex(old);
  const power = hashPower();
  // Bytes of `next` from here up to `position` have matched nothing yet and wait to be sent as one
  // add.
  let pendingFrom = 0;
  let position = 0;
  let hash = next.length >= BLOCK ? windowHash(next, 0) : 0;
  const flushAdd = (upTo: number) => {
    if (upTo <= pendingFrom) return;
    out.byte(ADD);
    out.varint(upTo - pendingFrom);
    out.bytes(next.subarray(pendingFrom, upTo));
  };
  while (position + BLOCK <= next.length) {
    const candidate = index.find(hash);
    // The hash only proposes a place: different blocks can share a slot, so the bytes decide.
    if (candidate >= 0 && sameBytes(old, candidate, next, position, BLOCK)) {
      let start = position;
      let from = candidate;
      // Index blocks start at multiples of 32, so a match is often found late. If a run begins at
      // old offset 50,000, its first indexed block is at 50,016, and this walk recovers the 16
      // bytes before it. It stops at `pendingFrom`, because earlier bytes are already written.
      while (start > pendingFrom && from > 0 && old[from - 1] === next[start - 1]) {
        start--;
        from--;
      }
      let end = position + BLOCK;
      let oldEnd = candidate + BLOCK;
      while (end < next.length && oldEnd < old.length && old[oldEnd] === next[end]) {
        end++;
        oldEnd++;
      }
      // Unmatched bytes go out before the copy, since operations are applied in the order of the
      // new file.
      flushAdd(start);
      out.byte(COPY);
      out.varint(from);
      out.varint(end - start);
      pendingFrom = end;
      position = end;
      // The window jumped, so its hash is computed afresh instead of rolled.
      if (position + BLOCK <= next.length) hash = windowHash(next, position);
      continue;
    }
    if (position + BLOCK < next.length) {
      // Rolls the window one byte on: the leaving byte's share, weighted by `power`, is taken off,
      // the rest is multiplied once and the entering byte added. The result equals
      // `windowHash(next, position + 1)` without rereading 32 bytes.
      const leaving = Math.imul(next[position] as number, power);
      hash = (Math.imul((hash - leaving) | 0, HASH_BASE) + (next[position + BLOCK] as number)) >>> 0;
    }
    position++;
  }
  // Sends the tail after the last match, or the whole file when it is shorter than a block.
  flushAdd(next.length);
  out.byte(END);
  return out.result();
}

/** The new file, or why the patch cannot make it from `old`. */
export function applyDeltaPatch(old: Uint8Array, patch: Uint8Array): DeltaApplyResult {
  try {
    const reader = new ByteReader(patch);
    const magic = reader.take(MAGIC.length);
    if (!MAGIC.every((byte, i) => magic[i] === byte)) throw new MalformedPatch("not a VXDELTA1 patch");
    const oldSize = reader.varint();
    const oldCrc = reader.uint32();
    const newSize = reader.varint();
    const newCrc = reader.uint32();
    // Checked before any operation runs, since copies from another file would give wrong bytes.
    if (oldSize !== old.length || oldCrc !== crc32(old)) {
      return {
        ok: false,
        failure: "wrongBase",
        reason: "the old file is not the one the patch was made from",
      };
    }
    const output = new Uint8Array(newSize);
    let written = 0;
    for (let op = reader.byte(); op !== END; op = reader.byte()) {
      let piece: Uint8Array;
      if (op === COPY) {
        const from = reader.varint();
        const length = reader.varint();
        // Needed because `subarray` would silently shorten the range.
        if (from + length > old.length) throw new MalformedPatch("a copy reaches past the old file");
        piece = old.subarray(from, from + length);
      } else if (op === ADD) {
        piece = reader.take(reader.varint());
      } else {
        throw new MalformedPatch(`unknown operation ${op}`);
      }
      // Without this, `set` would throw a `RangeError`, which is not reported as `malformed`.
      if (written + piece.length > newSize)
        throw new MalformedPatch("the operations make more than the new size");
      output.set(piece, written);
      written += piece.length;
    }
    if (reader.remaining > 0) throw new MalformedPatch("bytes after the end mark");
    // Too few bytes would leave zeros at the end of `output`, so the count is checked as well as
    // the checksum.
    if (written !== newSize || crc32(output) !== newCrc) {
      return {
        ok: false,
        failure: "corruptOutput",
        reason: "the result does not match the new file's checksum",
      };
    }
    return { ok: true, output };
  } catch (error) {
    if (error instanceof MalformedPatch) return { ok: false, failure: "malformed", reason: error.message };
    throw error;
  }
}

/**
 * The multiplier to the 31st power in 32 bits, the weight of a window's first byte; it must follow
 * `BLOCK`.
 */
function hashPower(): number {
  let power = 1;
  for (let i = 1; i < BLOCK; i++) power = Math.imul(power, HASH_BASE);
  return power >>> 0;
}

function windowHash(bytes: Uint8Array, start: number): number {
  let hash = 0;
  for (let i = start; i < start + BLOCK; i++)
    hash = (Math.imul(hash, HASH_BASE) + (bytes[i] as number)) >>> 0;
  return hash;
}

/**
 * Block-aligned windows of the old file by hash, in a table with one slot per hash bucket (a
 * colliding block is simply not found; the bytes are compared on every hit anyway).
 */
function blockIndex(old: Uint8Array): { find(hash: number): number } {
  let slots = 1024;
  // Keeps the table at most half full and a power of two, so the mask can pick a slot: 200,000
  // bytes make 6,250 blocks and 16,384 slots.
  while (slots < (old.length / BLOCK) * 2) slots *= 2;
  const mask = slots - 1;
  const table = new Int32Array(slots).fill(-1);
  for (let start = 0; start + BLOCK <= old.length; start += BLOCK) {
    const slot = windowHash(old, start) & mask;
    // The earliest block keeps the slot, so repeated content is copied from its first indexed
    // place.
    if (table[slot] === -1) table[slot] = start;
  }
  return { find: (hash) => table[hash & mask] as number };
}

function sameBytes(a: Uint8Array, aFrom: number, b: Uint8Array, bFrom: number, length: number): boolean {
  for (let i = 0; i < length; i++) if (a[aFrom + i] !== b[bFrom + i]) return false;
  return true;
}
