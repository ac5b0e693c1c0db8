import { describe, expect, it } from "vitest";
import { Event } from "../framework/base_model/event";
import type { EventBusUtils } from "../framework/utils/event_bus_utils";
import { FrameBuffer } from "./frame_buffer";
import { MAX_FRAME_BYTES } from "./frame_scan";
import { ParseDataUtils } from "./parse_data_utils";

const hex = (text: string) => text.split(" ").map((pair) => Number.parseInt(pair, 16));

/** Battery, noise, preset, a 4-byte text and an empty group: every kind of boundary in one stream. */
const STREAM = hex(
  "EA 04 20 00 00 50 5A FF 01 00 13 EA 01 35 00 00 02 EA 04 37 00 00 31 2E 32 EA EA 00 33 00 00",
);
const STREAM_FRAMES = [
  hex("EA 04 20 00 00 50 5A FF 01"),
  hex("EA 01 35 00 00 02"),
  hex("EA 04 37 00 00 31 2E 32 EA"),
  hex("EA 00 33 00 00"),
];

const takeAll = (buffer: FrameBuffer, chunks: readonly number[][]) =>
  chunks.flatMap((chunk) => buffer.take(chunk));

describe("FrameBuffer", () => {
  it("gives the same frames wherever the stream is cut once", () => {
    for (let cut = 0; cut <= STREAM.length; cut++) {
      const frames = takeAll(new FrameBuffer(), [STREAM.slice(0, cut), STREAM.slice(cut)]);
      expect(frames, `cut at ${cut}`).toEqual(STREAM_FRAMES);
    }
  });

  it("gives the same frames wherever the stream is cut twice", () => {
    for (let first = 0; first <= STREAM.length; first++) {
      for (let second = first; second <= STREAM.length; second++) {
        const chunks = [STREAM.slice(0, first), STREAM.slice(first, second), STREAM.slice(second)];
        expect(takeAll(new FrameBuffer(), chunks), `cuts at ${first}, ${second}`).toEqual(STREAM_FRAMES);
      }
    }
  });

  it("gives the same frames when the stream comes one byte at a time", () => {
    expect(
      takeAll(
        new FrameBuffer(),
        STREAM.map((byte) => [byte]),
      ),
    ).toEqual(STREAM_FRAMES);
  });

  it("skips noise up to the next header and keeps nothing of it", () => {
    const buffer = new FrameBuffer();
    expect(buffer.take(hex("00 13 77"))).toEqual([]);
    expect(buffer.pendingLength).toBe(0);
    expect(buffer.take(hex("01 EA 01"))).toEqual([]);
    expect(buffer.pendingLength).toBe(2);
    expect(buffer.take(hex("35 00 00 04"))).toEqual([hex("EA 01 35 00 00 04")]);
  });

  it("never holds a whole frame's worth of bytes, whatever the length byte claims", () => {
    const buffer = new FrameBuffer();
    buffer.take([0xea, 0xff]);
    for (let i = 0; i < 300; i++) {
      buffer.take([i & 0x7f]);
      expect(buffer.pendingLength).toBeLessThan(MAX_FRAME_BYTES);
    }
  });

  it("forgets a partial frame when cleared, so a new link starts clean", () => {
    const buffer = new FrameBuffer();
    buffer.take(hex("EA 04 20 00 00 50"));
    buffer.clear();
    expect(buffer.take(hex("5A FF 01 EA 01 35 00 00 02"))).toEqual([hex("EA 01 35 00 00 02")]);
  });
});

/** A small deterministic generator, so that a failing case can be run again. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return (limit: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % limit;
  };
}

const KNOWN_CODES = [0x20, 0x22, 0x24, 0x32, 0x33, 0x35, 0x36, 0x37, 0x38, 0x3a, 0x3b, 0x21, 0x7f];

function fuzzedFrame(random: (limit: number) => number): number[] {
  const length = random(3) === 0 ? random(256) : random(12);
  const frame = [0xea, length, KNOWN_CODES[random(KNOWN_CODES.length)] as number, 0, 0];
  for (let i = 0; i < length; i++) frame.push(random(256));
  switch (random(5)) {
    case 0:
      return frame.map(() => random(256));
    case 1:
      frame[1] = random(256);
      return frame;
    case 2:
      return frame.slice(0, random(frame.length + 1));
    case 3:
      frame[random(frame.length)] = 0xea;
      return frame;
    default:
      return frame;
  }
}

describe("parsing fuzzed frames", () => {
  it("never throws on 20,000 random and mutated frames, cut anywhere, on either path", () => {
    const random = seeded(20_241_227);
    const events: Event[] = [];
    const bus = { fire: (event: Event) => events.push(event) } as unknown as EventBusUtils;
    const parser = new ParseDataUtils(bus, (key) => key);
    const buffer = new FrameBuffer();
    for (let i = 0; i < 20_000; i++) {
      const frame = fuzzedFrame(random);
      const cut = random(frame.length + 1);
      expect(
        () => {
          parser.parseReceivedData(Uint8Array.from(frame.slice(0, cut)), buffer);
          parser.parseReceivedData(Uint8Array.from(frame.slice(cut)), buffer);
          parser.parseReceivedData(Uint8Array.from(frame));
          parser.doParseSplitData(frame);
        },
        `frame ${i}: ${frame.join(",")}`,
      ).not.toThrow();
      expect(buffer.pendingLength).toBeLessThan(MAX_FRAME_BYTES);
    }
    expect(events.every((event) => event instanceof Event)).toBe(true);
    expect(events.length).toBeGreaterThan(10_000);
  });
});
