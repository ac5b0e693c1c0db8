/*
 * Checks the simulated buds at the level of raw frames, written as hex text. Queries and setters
 * go straight to the earphones object, while reports made on the buds themselves are heard through
 * a connected LE characteristic. Several tests follow a change with a query, to show that the buds
 * kept the value as well as announcing it.
 */
import { describe, expect, it } from "vitest";
import { BluetoothOrderManager } from "../../src/earphones/bluetoothCore/bluetooth_order_manager";
import { ringingText } from "./earphones_host_panel";
import { SimulatedEarphones } from "./simulated_earphones";
import { SimulatedPhoneBluetooth } from "./simulated_phone_bluetooth";

const hex = (frames: number[][]) =>
  frames.map((frame) => frame.map((byte) => byte.toString(16).toUpperCase().padStart(2, "0")).join(" "));
const send = (earphones: SimulatedEarphones, code: number, payload: number[] = []) =>
  hex(earphones.receive(BluetoothOrderManager.buildOrder(code, payload)));

describe("SimulatedEarphones", () => {
  // A frame is EA, the payload's length, the command code, two zero bytes and the payload. A
  // setter's answer carries the matching report's code: 0x31 with group 4, function 16, side 8
  // comes back under 0x32 as 04 10 00 08. The double-tap query returns four records of four bytes,
  // hence the length 0x10.
  it.each([
    ["a tap setter with its assignment", 0x31, [4, 16, 0, 8], ["EA 04 32 00 00 04 10 00 08"]],
    ["the preset setter with the new preset", 0x34, [2], ["EA 01 35 00 00 02"]],
    ["the sound setter with the new features", 0x23, [5], ["EA 01 24 00 00 05"]],
    ["ringing with its state", 0x39, [1], ["EA 01 3A 00 00 01"]],
    ["the sensitivity setter with nothing", 0x21, [16, 4], []],
    [
      "the double taps of both groups",
      0x33,
      [1],
      ["EA 10 33 00 00 01 20 00 01 01 20 00 02 02 02 00 01 02 02 00 02"],
    ],
    ["the firmware version as text", 0x37, [], ["EA 05 37 00 00 31 2E 30 2E 30"]],
    ["an unknown code with nothing", 0x7f, [], []],
  ])("answers %s", (_case, code, payload, answers) => {
    expect(send(new SimulatedEarphones(), code, payload)).toEqual(answers);
  });

  it("keeps what was set for the next query", () => {
    const earphones = new SimulatedEarphones();
    send(earphones, 0x31, [4, 16, 0, 8]);
    send(earphones, 0x21, [8, 4]);
    // Kind 2 covers group 4 alone, sides 4 and 8. Side 4 keeps its initial function 4; side 8 now
    // has 16, or 0x10.
    expect(send(earphones, 0x33, [2])).toEqual(["EA 08 33 00 00 04 04 00 04 04 10 00 08"]);
    // The setter applies its first byte to both buds, so the 4 sent after the 8 leaves no trace.
    expect(send(earphones, 0x22)).toEqual(["EA 02 22 00 00 08 08"]);
  });

  it("reports a tap set on the buds themselves, and answers the next query with it", async () => {
    const phone = new SimulatedPhoneBluetooth();
    const heard: string[] = [];
    const [notify] = await connectedCharacteristics(phone);
    notify?.onValueReceived.listen((bytes) => heard.push(...hex([[...bytes]])));
    // Must come before the report, since the device discards reports while notifications are off.
    await notify?.setNotifyValue(true);
    phone.reportTap(2, 1, 16);
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toEqual(["EA 04 32 00 00 02 10 00 01"]);
    expect(send(phone.earphones, 0x33, [1])).toEqual([
      "EA 10 33 00 00 01 20 00 01 01 20 00 02 02 10 00 01 02 02 00 02",
    ]);
    expect(phone.earphones.taps.get("2/1")).toBe(16);
  });

  it("takes merged frames and skips noise", () => {
    const earphones = new SimulatedEarphones();
    // One stray byte, then two whole frames in a single write; each frame gets its own answer, in
    // order.
    const bytes = [
      0x00,
      ...BluetoothOrderManager.buildOrder(0x35),
      ...BluetoothOrderManager.buildOrder(0x20),
    ];
    expect(hex(earphones.receive(bytes))).toEqual(["EA 01 35 00 00 01", "EA 04 20 00 00 50 5A FF 01"]);
  });

  it("reports new battery levels over the LE link only while its notifications are on", async () => {
    const phone = new SimulatedPhoneBluetooth();
    const heard: string[] = [];
    const [notify] = await connectedCharacteristics(phone);
    notify?.onValueReceived.listen((bytes) => heard.push(...hex([[...bytes]])));
    // Sent before notifications are on, so these levels must not appear among the heard frames.
    phone.reportBattery([40, 35, 255, 1]);
    await notify?.setNotifyValue(true);
    phone.reportBattery([30, 25, 60, 1]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toEqual(["EA 04 20 00 00 1E 19 3C 01"]);
    // The next query answers with the reported levels too.
    expect(send(phone.earphones, 0x20)).toEqual(["EA 04 20 00 00 1E 19 3C 01"]);
  });
});

async function connectedCharacteristics(phone: SimulatedPhoneBluetooth) {
  // Awaited first because service discovery throws while the link is down. The notify
  // characteristic comes first in the list, which is why callers destructure the first element.
  await phone.device.connect({ autoConnect: false, mtu: 512, timeoutMs: 1000 });
  const [service] = await phone.device.discoverServices();
  return service?.characteristics ?? [];
}

describe("the ringing the host panel shows", () => {
  it.each([
    [0, "Ringing: none"],
    [1, "Ringing: left"],
    [2, "Ringing: right"],
    [3, "Ringing: left, right"],
  ])("byte %i: %s", (byte, shown) => {
    // Goes through the ring command rather than setting the store, so the byte's way from frame to
    // text is covered.
    const earphones = new SimulatedEarphones();
    send(earphones, 0x39, [byte]);
    expect(ringingText(earphones.ringing.get())).toBe(shown);
  });
});

describe("the simulated earphones' sound", () => {
  it("refuse every change while set to, keeping what they had, and still answer queries", () => {
    const earphones = new SimulatedEarphones();
    earphones.refusesChanges = true;
    for (const [code, payload] of [
      [0x34, [4]],
      [0x23, [7]],
      [0x31, [4, 16, 0, 8]],
      [0x21, [8]],
      [0x39, [3]],
    ] as const) {
      // The refusal is thrown by the write itself, before any frame in it is applied, so the call
      // has to sit inside a function for the matcher to catch it.
      expect(() => send(earphones, code, [...payload])).toThrow("refused");
    }
    // These are the initial values, one for each of the five refused setters.
    expect([
      earphones.eqEffect,
      earphones.soundFeatures,
      earphones.taps.get("4/8"),
      earphones.sensitivity,
      earphones.ringing.get(),
    ]).toEqual([1, 0, 8, [1, 1], 0]);
    // Asked while refusal is still on: queries are not among the refused commands.
    expect(send(earphones, 0x35)).toEqual(["EA 01 35 00 00 01"]);
    earphones.refusesChanges = false;
    expect(send(earphones, 0x34, [4])).toEqual(["EA 01 35 00 00 04"]);
  });

  it("report a preset and features changed on the buds, over the LE link", async () => {
    const phone = new SimulatedPhoneBluetooth();
    const heard: string[] = [];
    const [notify] = await connectedCharacteristics(phone);
    notify?.onValueReceived.listen((bytes) => heard.push(...hex([[...bytes]])));
    await notify?.setNotifyValue(true);
    const revision = phone.earphones.revision.get();
    phone.reportSound(2, 5);
    await new Promise((resolve) => setTimeout(resolve));
    // The preset's frame precedes the features' frame; 5 is bits 1 and 4 together.
    expect(heard).toEqual(["EA 01 35 00 00 02", "EA 01 24 00 00 05"]);
    // The sound panel redraws on this counter, so a report that left it alone would not show
    // there.
    expect(phone.earphones.revision.get()).toBeGreaterThan(revision);
    expect(send(phone.earphones, 0x24)).toEqual(["EA 01 24 00 00 05"]);
  });
});
