/*
 * Feeds FrameBuffer byte streams that are cut, delayed and damaged, and compares the frames it
 * gives with the reports the streams were built from. The groups about lost chunks and damaged
 * bursts replace the clock, because the buffer ages its bytes by `Date.now` and wakes itself by
 * `setTimeout`, and both must advance together. Random cases draw from one seeded generator per
 * test, so the order of the draws matters: an added draw changes the cases after it. The last
 * group sends mutated frames through the parser as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../framework/base_model/event";
import type { EventBusUtils } from "../framework/utils/event_bus_utils";
import { FrameBuffer, LINK_READ_PAUSE_MS } from "./frame_buffer";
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

/** A small deterministic generator, so that a failing case can be run again. */
function seeded(seed: number) {
  // The `>>> 0` here and in each step keeps the state an unsigned 32-bit number, so the remainder
  // runs from 0 to `limit` - 1 and is never negative. A limit of 0 would give NaN.
  let state = seed >>> 0;
  return (limit: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % limit;
  };
}

const takeAll = (buffer: FrameBuffer, chunks: readonly number[][]) =>
  chunks.flatMap((chunk) => buffer.take(chunk));

describe("FrameBuffer", () => {
  it("gives the same frames wherever the stream is cut once", () => {
    // The 31 bytes have 32 cuts; at 0 and at 31 one chunk is empty, which must neither lose held
    // bytes nor add a frame.
    for (let cut = 0; cut <= STREAM.length; cut++) {
      const frames = takeAll(new FrameBuffer(), [STREAM.slice(0, cut), STREAM.slice(cut)]);
      expect(frames, `cut at ${cut}`).toEqual(STREAM_FRAMES);
    }
  });

  it("gives the same frames wherever a stream longer than the longest frame is cut once", () => {
    // These 620 bytes reach the branch where only the chunk's first 260 bytes join the held ones.
    // Cut at 3, the joined 263 bytes scan up to the header at 259, so the scan goes on in the
    // chunk at 259 - 3 = 256.
    const long = Array.from({ length: 20 }, () => STREAM).flat();
    const frames = Array.from({ length: 20 }, () => STREAM_FRAMES).flat();
    for (let cut = 0; cut <= long.length; cut++) {
      const taken = takeAll(new FrameBuffer(), [long.slice(0, cut), long.slice(cut)]);
      // The lengths are compared first, since `every` alone would pass when frames are missing at
      // the end. A frame turned into text is its bytes joined by commas, so equal text means equal
      // bytes.
      expect(
        taken.length === frames.length && taken.every((frame, i) => `${frame}` === `${frames[i]}`),
        `cut at ${cut}`,
      ).toBe(true);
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
    // The 01 is skipped as noise and EA 01 stays held, too short to be judged until the next chunk
    // brings the other four bytes.
    expect(buffer.take(hex("01 EA 01"))).toEqual([]);
    expect(buffer.pendingLength).toBe(2);
    expect(buffer.take(hex("35 00 00 04"))).toEqual([hex("EA 01 35 00 00 04")]);
  });

  it("never holds a whole frame's worth of bytes, whatever the length byte claims", () => {
    const buffer = new FrameBuffer();
    buffer.take([0xea, 0xff]);
    for (let i = 0; i < 300; i++) {
      // The mask keeps each byte below 0x80, so none can be a header. The claimed frame needs 260
      // bytes: the held count peaks at 259, then the frame completes and the remaining bytes are
      // dropped as noise.
      buffer.take([i & 0x7f]);
      expect(buffer.pendingLength).toBeLessThan(MAX_FRAME_BYTES);
    }
  });

  // A plain array from the host may hold anything; a header whose length is no byte is noise.
  it.each([Number.NaN, 1.5, -1, 256, Number.POSITIVE_INFINITY])(
    "drops a header whose length byte is %s and gives the frame after it, on either path",
    (length) => {
      const chunk = [0xea, length, 0x35, 0, 0, ...hex("EA 01 35 00 00 02")];
      expect(new FrameBuffer().take(chunk)).toEqual([hex("EA 01 35 00 00 02")]);
      expect(ParseDataUtils.splitStickyData(chunk)).toEqual([hex("EA 01 35 00 00 02")]);
    },
  );

  it("forgets a partial frame when cleared, so a new link starts clean", () => {
    const buffer = new FrameBuffer();
    buffer.take(hex("EA 04 20 00 00 50"));
    buffer.clear();
    // Without the clear, 5A FF 01 would complete the held battery frame, and two frames would come
    // out instead of one.
    expect(buffer.take(hex("5A FF 01 EA 01 35 00 00 02"))).toEqual([hex("EA 01 35 00 00 02")]);
  });
});

describe("FrameBuffer after a lost chunk or a stray header", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const BATTERY = hex("EA 04 20 00 00 50 5A FF 01");
  const PRESET = hex("EA 01 35 00 00 02");

  it("lets a stray header hold the frames after it back for one read pause, then gives them", () => {
    const recovered: number[][][] = [];
    const buffer = new FrameBuffer((frames) => recovered.push(frames));
    // The length byte claims 255 payload bytes, so the buffer waits for 260 and takes the two real
    // frames below for payload.
    expect(buffer.take(hex("EA FF"))).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(buffer.take(BATTERY)).toEqual([]);
    expect(buffer.take(PRESET)).toEqual([]);
    // 10 + 239 = 249 ms since the stray header, one short of the pause; the next millisecond makes
    // it stale.
    vi.advanceTimersByTime(LINK_READ_PAUSE_MS - 11);
    expect(recovered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(recovered).toEqual([[BATTERY, PRESET]]);
    expect(buffer.pendingLength).toBe(0);
    expect(buffer.take(PRESET)).toEqual([PRESET]);
  });

  it("gives up a partial frame whose remainder never came, instead of joining the next frame to it", () => {
    const buffer = new FrameBuffer();
    expect(buffer.take(BATTERY.slice(0, 6))).toEqual([]);
    // Without this wait, the first three bytes of PRESET would fill the missing payload and a
    // false battery frame would come out.
    vi.advanceTimersByTime(LINK_READ_PAUSE_MS);
    expect(buffer.pendingLength).toBe(0);
    expect(buffer.take(PRESET)).toEqual([PRESET]);
  });

  it("counts the pause of a frame that began after a stray header from that frame's own start", () => {
    const buffer = new FrameBuffer();
    buffer.take(hex("EA FF"));
    vi.advanceTimersByTime(LINK_READ_PAUSE_MS - 50);
    // Arrives at 200 ms. At 250 ms the stray header is given up, but these four bytes keep their
    // own arrival time and may wait until 450 ms, so the remainder at 300 ms still joins them.
    buffer.take(BATTERY.slice(0, 4));
    vi.advanceTimersByTime(100);
    expect(buffer.pendingLength).toBe(4);
    expect(buffer.take(BATTERY.slice(4))).toEqual([BATTERY]);
  });

  it("keeps a timer for a partial frame only, and none once cleared", () => {
    const buffer = new FrameBuffer();
    buffer.take(PRESET);
    expect(vi.getTimerCount()).toBe(0);
    buffer.take(BATTERY.slice(0, 4));
    expect(vi.getTimerCount()).toBe(1);
    buffer.clear();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** Reports as the earphones send them, with the payload lengths their codes carry. */
const REPORTS: readonly [code: number, payloadLength: number][] = [
  [0x20, 4],
  [0x22, 2],
  [0x24, 1],
  [0x32, 4],
  [0x33, 8],
  [0x35, 1],
  [0x36, 6],
  [0x37, 5],
  [0x3a, 1],
  [0x3b, 9],
];

type Damage = "none" | "dropped chunk" | "noise" | "stray header";
const DAMAGES: readonly Damage[] = ["none", "dropped chunk", "noise", "stray header"];

function report(random: (limit: number) => number): number[] {
  const [code, length] = REPORTS[random(REPORTS.length)] as [number, number];
  // Headers inside payloads are what lead a scan astray: one byte in eight is one.
  const payload = Array.from({ length }, () => (random(8) === 0 ? 0xea : random(256)));
  return [0xea, length, code, 0, 0, ...payload];
}

function cutAnywhere(bytes: readonly number[], random: (limit: number) => number): number[][] {
  // Up to three sorted cuts, each from 0 to the length; equal cuts, or cuts at an end, give empty
  // chunks. For 10 bytes, cuts 4 and 7 give the ranges 0-4, 4-7 and 7-10.
  const cuts = Array.from({ length: random(4) }, () => random(bytes.length + 1)).sort((a, b) => a - b);
  return [0, ...cuts].map((start, i) => bytes.slice(start, [...cuts, bytes.length][i]));
}

/** Between two reports of the burst, or before the first. */
function insertAtBoundary(reports: number[][], bytes: number[], random: (limit: number) => number): number[] {
  const at = random(reports.length);
  return [...reports.slice(0, at).flat(), ...bytes, ...reports.slice(at).flat()];
}

/** A few reports sent back to back, damaged as asked, cut into the chunks the link delivers. */
function burst(damage: Damage, random: (limit: number) => number) {
  const reports = Array.from({ length: 1 + random(3) }, () => report(random));
  let bytes = reports.flat();
  if (damage === "noise") {
    // Noise is drawn below 0xea, so it never contains a header and cannot hold a report back.
    bytes = insertAtBoundary(
      reports,
      Array.from({ length: 1 + random(6) }, () => random(0xea)),
      random,
    );
  } else if (damage === "stray header") {
    // The claimed length is 192 to 255, a frame of at least 197 bytes. Three reports take at most
    // 3 * 14 = 42 bytes, so the stray frame can never complete within the burst and has to expire.
    bytes = insertAtBoundary(reports, [0xea, 0xc0 + random(0x40)], random);
  }
  let chunks = cutAnywhere(bytes, random);
  if (damage === "dropped chunk") {
    // This replacement draw ignores the limit it is given and returns 1 to length - 1, both as the
    // number of cuts and as each position. That guarantees at least two chunks, so one remains
    // after the removal.
    if (chunks.length < 2) chunks = cutAnywhere(bytes, () => 1 + random(bytes.length - 1));
    chunks.splice(random(chunks.length), 1);
  }
  return { reports, chunks };
}

describe("FrameBuffer over a seeded table of damaged bursts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives every report of an undamaged, noisy or stray-headed burst exactly, and loses no later burst to a dropped chunk", () => {
    const random = seeded(27_000);
    for (let trial = 0; trial < 2_000; trial++) {
      const out: number[][] = [];
      // Recovered and directly returned frames go to the same list, so the comparison below also
      // checks their order.
      const buffer = new FrameBuffer((frames) => out.push(...frames));
      const damaged = random(4);
      // The offset of 1 leaves out "none", so the chosen burst always gets a kind of damage.
      const damage = DAMAGES[1 + random(DAMAGES.length - 1)] as Damage;
      for (let index = 0; index < 4; index++) {
        const kind = index === damaged ? damage : "none";
        const { reports, chunks } = burst(kind, random);
        const before = out.length;
        for (const chunk of chunks) {
          out.push(...buffer.take(chunk));
          expect(buffer.pendingLength).toBeLessThan(MAX_FRAME_BYTES);
          // At most 29 ms per chunk. Outside the dropped-chunk case a burst has at most four
          // chunks, so 116 ms pass at most and no partial frame expires halfway through a burst.
          vi.advanceTimersByTime(random(30));
        }
        // The earphones' next reports come after a pause: the answer to a later command.
        vi.advanceTimersByTime(LINK_READ_PAUSE_MS + random(1_000));
        // Checked for each kind of damage, a dropped chunk included: the next burst must start
        // with nothing held.
        expect(buffer.pendingLength, `trial ${trial}, burst ${index}`).toBe(0);
        // Which reports survive a lost chunk depends on where it was cut, so this burst's frames
        // are not compared; the bursts after it are.
        if (kind === "dropped chunk") continue;
        expect(out.slice(before), `trial ${trial}, burst ${index} (${kind})`).toEqual(reports);
      }
    }
  });
});

/**
 * Besides codes found in REPORTS, the list has 0x21, a setter, and 0x7f, which EarphoneCommand
 * does not contain.
 */
const KNOWN_CODES = [0x20, 0x22, 0x24, 0x32, 0x33, 0x35, 0x36, 0x37, 0x38, 0x3a, 0x3b, 0x21, 0x7f];

function fuzzedFrame(random: (limit: number) => number): number[] {
  const length = random(3) === 0 ? random(256) : random(12);
  const frame = [0xea, length, KNOWN_CODES[random(KNOWN_CODES.length)] as number, 0, 0];
  for (let i = 0; i < length; i++) frame.push(random(256));
  // Five equally likely outcomes: all bytes random, a length byte that need not match the payload,
  // a frame cut short (possibly to nothing), a header byte at a random place, or the frame as
  // built.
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
    // One buffer serves the whole run, so what a truncated frame leaves behind meets the pieces of
    // the next one.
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
    // Guards against an empty success: a parser that ignored its input would not throw either.
    expect(events.length).toBeGreaterThan(10_000);
  });
});
