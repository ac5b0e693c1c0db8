/*
 * Checks the earphones' protocol parser from the outside in: raw chunks cut into frames, chunks
 * turned into bus events, then single parse methods fed bad frames, and last the splitter for
 * paths with parameters. Chunks are written as hex text, and the event cases go through
 * `eventsOf`, which builds a new bus and parser for each call so that no event leaks from one case
 * into another. Events are compared as pairs of type name and data, in the order they were posted.
 */
import { describe, expect, it } from "vitest";
import type { Event } from "../framework/base_model/event";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { ClickFunctionData } from "../model/click_function_data";
import { ParseDataUtils } from "./parse_data_utils";

/**
 * A zero timer fires after pending promise callbacks, so events a bus hands out in microtasks have
 * reached the listener by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pairs must be separated by exactly one space: "EA 04" gives [234, 4], while a doubled space
 * would give NaN for the empty piece.
 */
const hex = (text: string) => text.split(" ").map((pair) => Number.parseInt(pair, 16));

/** The events that one parse of each chunk posts, as [type name, data]. */
async function eventsOf(...chunks: string[]): Promise<[string, unknown][]> {
  const bus = new EventBusUtils();
  const seen: Event[] = [];
  bus.listen((event) => seen.push(event));
  // The "t:" prefix shows that a name went through the translator. Unknown function codes skip it,
  // so their expected name is a bare "".
  const parser = new ParseDataUtils(bus, (key) => `t:${key}`);
  // No `FrameBuffer` is passed, so each chunk stands alone and a frame cut at its end is not
  // resumed by the next.
  for (const chunk of chunks) parser.parseReceivedData(Uint8Array.from(hex(chunk)));
  await settle();
  return seen.map((event) => [event.type.name, event.data]);
}

/**
 * The argument order differs from the payload's, which is group, code, spare, side: bytes 02 08 00
 * 01 are expected as functionCode 8, tapGroup 2, side 1.
 */
const record = (name: string, functionCode: number, tapGroup: number, side: number) =>
  new ClickFunctionData({ name, functionCode, tapGroup, side });

describe("splitting a chunk into frames", () => {
  // A frame is its length byte plus five bytes long: EA 04 takes 9 bytes, and the next header is
  // looked for only after them. That is why an EA inside a payload starts no new frame. EA 05
  // would need 10 bytes, so with 6 it yields nothing.
  it.each([
    [
      "two merged frames",
      "EA 04 20 00 00 50 5A FF 01 EA 01 35 00 00 02",
      [
        [0xea, 4, 0x20, 0, 0, 0x50, 0x5a, 0xff, 1],
        [0xea, 1, 0x35, 0, 0, 2],
      ],
    ],
    [
      "noise before and between frames",
      "00 13 EA 00 37 00 00 77 EA 00 20 00 00",
      [
        [0xea, 0, 0x37, 0, 0],
        [0xea, 0, 0x20, 0, 0],
      ],
    ],
    ["a frame running past the end", "EA 05 20 00 00 50", []],
    ["a whole frame, then one cut off", "EA 00 20 00 00 EA 02 22 00 00 01", [[0xea, 0, 0x20, 0, 0]]],
    ["fewer than five bytes", "EA 00 20 00", []],
    ["a payload byte that looks like a header", "EA 01 35 00 00 EA", [[0xea, 1, 0x35, 0, 0, 0xea]]],
  ])("%s", (_case, chunk, frames) => {
    expect(ParseDataUtils.splitStickyData(hex(chunk))).toEqual(frames);
  });
});

describe("parsing frames into events", () => {
  // Each case lists its chunks and the events expected from them. Battery bytes 50 5A FF 01 become
  // 80, 90, -1 and 1, since 255 stands for "not reported" in the first three. Sound features 5 is
  // binary 101, read from the lowest bit as [1, 0, 1]. A group of 6 payload bytes is no multiple
  // of 4, so the whole group is given up, its first complete record included. An empty event list
  // means nothing was posted, unlike an event whose data is [].
  it.each([
    [
      "battery and preset merged",
      ["EA 04 20 00 00 50 5A FF 01 EA 01 35 00 00 02"],
      [
        ["CODE_BATTERY_NOTTIFY", [80, 90, -1, 1]],
        ["EQ_EFFECT", 2],
      ],
    ],
    ["an empty firmware text after noise", ["00 EA 00 37 00 00"], [["FIRMWARE_VERSION", ""]]],
    ["a frame past the chunk's end", ["EA 05 20 00 00 50"], []],
    ["sensitivity bytes 1 and 16", ["EA 02 22 00 00 01 10"], [["CLICK_SENSITIVITY", [3, 5]]]],
    [
      "sensitivity bytes 4, 2, 8 and an unknown 3",
      ["EA 02 22 00 00 04 03", "EA 02 22 00 00 02 08"],
      [
        ["CLICK_SENSITIVITY", [1, 3]],
        ["CLICK_SENSITIVITY", [2, 4]],
      ],
    ],
    ["a preset that names none", ["EA 01 35 00 00 03"], [["EQ_EFFECT", 1]]],
    ["preset vocal clear", ["EA 01 35 00 00 04"], [["EQ_EFFECT", 4]]],
    ["sound features 5", ["EA 01 24 00 00 05"], [["SPACE_AUDIO", [1, 0, 1]]]],
    ["ringing right only", ["EA 01 3A 00 00 02"], [["RING_STATE_NOTIFY", [0, 1]]]],
    ["a MAC", ["EA 06 36 00 00 C0 FF EE 00 0A 01"], [["MAC_ADDRESS", "C0:FF:EE:00:0A:01"]]],
    [
      "the texts of 55, 56 and 59",
      ["EA 03 37 00 00 31 2E 32 EA 02 38 00 00 48 31 EA 01 3B 00 00 E9"],
      [
        ["FIRMWARE_VERSION", "1.2"],
        ["HARDWARE_VERSION", "H1"],
        ["DEVICE_TYPE", "é"],
      ],
    ],
    [
      "set commands and unknown codes",
      [
        "EA 02 21 00 00 10 04 EA 01 23 00 00 01 EA 04 31 00 00 04 08 00 08 EA 01 34 00 00 01 EA 01 39 00 00 01 EA 00 7F 00 00",
      ],
      [],
    ],
    [
      "a group of two assignments",
      ["EA 08 33 00 00 02 08 00 01 04 00 10 08"],
      [
        [
          "CUSTOMER_FUNCTION_BY_CLICK_TYPE",
          [record("t:quick_actions_page.next", 8, 2, 1), record("", 16, 4, 8)],
        ],
      ],
    ],
    [
      "a group of 6 payload bytes",
      ["EA 06 33 00 00 02 08 00 01 04 00"],
      [["CUSTOMER_FUNCTION_BY_CLICK_TYPE", []]],
    ],
    ["an empty group", ["EA 00 33 00 00"], [["CUSTOMER_FUNCTION_BY_CLICK_TYPE", []]]],
    [
      "one assignment",
      ["EA 04 32 00 00 01 20 00 02"],
      [["CUSTOMER_CLICK_FUNCTION", record("t:quick_actions_page.answer_hang_up_call", 32, 1, 2)]],
    ],
    ["one assignment of 5 bytes", ["EA 05 32 00 00 01 20 00 02 00"], [["CUSTOMER_CLICK_FUNCTION", null]]],
    [
      "an unknown function code",
      ["EA 04 32 00 00 02 03 00 01"],
      [["CUSTOMER_CLICK_FUNCTION", record("", 3, 2, 1)]],
    ],
  ])("%s", async (_case, chunks, events) => {
    expect(await eventsOf(...chunks)).toEqual(events);
  });

  it("drops a frame cut between two chunks, and its tail unless it holds a header", async () => {
    // The first chunk promises 4 payload bytes but holds 1, so it is dropped. In the second, 5A FF
    // 01 is skipped as noise up to the EA header.
    expect(await eventsOf("EA 04 20 00 00 50", "5A FF 01 EA 01 35 00 00 04")).toEqual([["EQ_EFFECT", 4]]);
  });

  it("posts the frames of one chunk before those of the next, in order", async () => {
    const events = await eventsOf("EA 01 35 00 00 02 EA 01 3A 00 00 01", "EA 01 35 00 00 04");
    expect(events.map(([type, data]) => `${type}=${JSON.stringify(data)}`)).toEqual([
      "EQ_EFFECT=2",
      "RING_STATE_NOTIFY=[1,0]",
      "EQ_EFFECT=4",
    ]);
  });
});

describe("frames whose length byte does not match, or too short to read", () => {
  // One parser serves all cases because these methods keep nothing between calls, and calling them
  // directly posts no event.
  const parser = new ParseDataUtils(new EventBusUtils(), (key) => key);
  // Length byte 9 asks for 14 bytes where 6 are present. The code byte does not matter here, as
  // the parse methods never look at it.
  const mismatched = hex("EA 09 20 00 00 01");

  // The last column is a frame whose length byte is right but whose payload is too small, such as
  // 2 battery bytes where 4 are read. It is null for parsers that set no minimum.
  it.each([
    ["battery", (f: number[]) => parser.parseBatteryData(f), [0, 0, 0, 0], hex("EA 02 20 00 00 50 5A")],
    ["sensitivity", (f: number[]) => parser.parseClickSensitivity(f), [-1, -1], hex("EA 01 22 00 00 01")],
    ["sound features", (f: number[]) => parser.parseSpaceState(f), [0, 0, 0], hex("EA 00 24 00 00")],
    ["preset", (f: number[]) => parser.parseUserEqEffectData(f), 1, hex("EA 00 35 00 00")],
    ["ringing", (f: number[]) => parser.parseEarphoneRingState(f), [0, 0], hex("EA 00 3A 00 00")],
    ["MAC", (f: number[]) => parser.parseMacAddress(f), "", null],
    ["text", (f: number[]) => parser.parseCommonString(f), "", null],
    ["single assignment", (f: number[]) => parser.parseSingleCustomerClickFunction(f), null, null],
    ["assignment group", (f: number[]) => parser.parseGroupCustomerClickFunction(f), [], null],
  ])("%s gives its invalid value", (_case, parse, invalid, short) => {
    expect(parse(mismatched)).toEqual(invalid);
    if (short) expect(parse(short)).toEqual(invalid);
  });

  it("checks the length byte against the frame's length", () => {
    // `isValid` can be handed to `map` bare because it uses no `this` and ignores the extra index
    // argument. Only 1 + 5 equals the 6 bytes present.
    expect(
      [hex("EA 01 35 00 00 02"), hex("EA 02 35 00 00 02"), hex("EA 00 35 00 00 02")].map(
        ParseDataUtils.isValid,
      ),
    ).toEqual([true, false, false]);
  });
});

describe("parsePathWithParams", () => {
  // "y" splits into one part and "z=2=3" into three, so both are left out. Without a "?" there is
  // not even a router entry. A repeated key keeps its first position but takes the later value.
  it.each([
    [
      "a/b?x=1&y&z=2=3",
      [
        ["router", "a/b"],
        ["x", "1"],
      ],
    ],
    ["a/b", []],
    [
      "p?x=1&x=2&q=%20",
      [
        ["router", "p"],
        ["x", "2"],
        ["q", "%20"],
      ],
    ],
    [
      "?a=b?c",
      [
        ["router", ""],
        ["a", "b?c"],
      ],
    ],
  ])("%s", (url, entries) => {
    expect([...ParseDataUtils.parsePathWithParams(url)]).toEqual(entries);
  });
});
