/*
 * Checks how commands are framed, sent over the chosen transport and reported back. The simulated
 * earphones record each frame; a serial answer goes through ParseDataUtils to an event bus, where
 * the tests collect it. The outcome of sending comes separately, through the success and failed
 * callbacks. Both transports lead to the same earphones, so the Bluetooth LE link also keeps its
 * own list of written frames to tell the two apart.
 */
import { describe, expect, it, vi } from "vitest";
import { SimulatedEarphones } from "../../../devhost/earphones/simulated_earphones";
import { SimulatedSerialConnection } from "../../../devhost/earphones/simulated_serial_connection";
import type { Event } from "../framework/base_model/event";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { BluetoothOrderManager } from "./bluetooth_order_manager";
import { EarphoneCommand } from "./earphone_command";
import type { BleLinkManager, OrderFailed, OrderSuccess, SppLinkManager } from "./link_managers";
import { ParseDataUtils } from "./parse_data_utils";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pads each byte to two digits, so 4 becomes "04" and frames compare as readable text.
 */
const hex = (frame: readonly number[]) =>
  frame.map((byte) => byte.toString(16).toUpperCase().padStart(2, "0")).join(" ");

/** A BLE link that writes to simulated earphones when connected. */
function bleLink(earphones: SimulatedEarphones, connected: boolean) {
  // Frames are copied on arrival, so a later change to the sender's array cannot alter the record.
  // This link never calls failed itself, so a failure seen in a Bluetooth LE test comes from the
  // order manager.
  const written: number[][] = [];
  const ble = {
    isCurrentDeviceConnected: () => connected,
    sendOrder: async (frame: readonly number[], _failed?: OrderFailed, success?: OrderSuccess) => {
      written.push([...frame]);
      earphones.receive(frame);
      success?.();
    },
  } as unknown as BleLinkManager;
  return { ble, written };
}

function orderManager({ ble = false, connected = true } = {}) {
  const earphones = new SimulatedEarphones();
  const serial = new SimulatedSerialConnection(earphones);
  serial.isConnected = connected;
  // A bus of its own keeps events from other tests out of the collected list.
  const bus = new EventBusUtils();
  const events: Event[] = [];
  bus.listen((event) => events.push(event));
  const parser = new ParseDataUtils(bus, (key) => key);
  serial.listen(
    (chunk) => parser.parseReceivedData(chunk),
    () => undefined,
  );
  const link = bleLink(earphones, connected);
  const spp = { connection: serial } as unknown as SppLinkManager;
  // Kept in an object and not a plain boolean, because isBleModel reads it at each call and a test
  // can switch it after the manager is built.
  const choice = { ble };
  const manager = new BluetoothOrderManager({
    managers: () => ({ ble: () => link.ble, spp: () => spp }),
    isBleModel: () => choice.ble,
  });
  return { manager, earphones, serial, events, bleWritten: link.written, choice };
}

describe("BluetoothOrderManager.buildOrder", () => {
  // The second byte is the payload length and the third the code; two zero bytes follow, then the
  // payload. Code 49 is 0x31, so with four payload bytes the frame starts EA 04 31 00 00. A
  // payload left out and an empty one both give length 0.
  it.each([
    [32, undefined, "EA 00 20 00 00"],
    [49, [4, 8, 0, 8], "EA 04 31 00 00 04 08 00 08"],
    [33, [16, 4], "EA 02 21 00 00 10 04"],
    [51, [], "EA 00 33 00 00"],
  ])("frames code %i with %j as %s", (code, payload, frame) => {
    expect(hex(BluetoothOrderManager.buildOrder(code, payload))).toBe(frame);
  });

  it("frames the longest payload there is", () => {
    // Five leading bytes and 255 payload bytes make 260, with the length byte at its highest
    // value.
    const frame = BluetoothOrderManager.buildOrder(55, new Array(255).fill(0xff));
    expect([frame.length, frame[1]]).toEqual([260, 255]);
  });

  // The length, the code and each payload byte must be whole numbers from 0 to 255. A payload of
  // 256 bytes is one too long for the length byte, and the code 0x120 is named in decimal as 288.
  it.each([
    { what: "a 256-byte payload", code: 55, payload: new Array(256).fill(1), names: "256" },
    { what: "a 300-byte payload", code: 55, payload: new Array(300).fill(1), names: "300" },
    { what: "a byte above 255", code: 57, payload: [256], names: "byte 0 is 256" },
    { what: "a negative byte", code: 57, payload: [1, -1], names: "byte 1 is -1" },
    { what: "a fraction", code: 57, payload: [1.5], names: "byte 0 is 1.5" },
    { what: "not a number", code: 57, payload: [Number.NaN], names: "byte 0 is NaN" },
    { what: "a code above 255", code: 0x120, payload: [], names: "288" },
    { what: "a negative code", code: -1, payload: [], names: "-1" },
  ])("refuses $what, naming it", ({ code, payload, names }) => {
    // One check looks at the error's class and the other at its message, which must contain the
    // offending value.
    expect(() => BluetoothOrderManager.buildOrder(code, payload)).toThrow(RangeError);
    expect(() => BluetoothOrderManager.buildOrder(code, payload)).toThrow(names);
  });
});

describe("BluetoothOrderManager.sendTargetOrder", () => {
  it("writes the frame over the serial link, calls success, and the answer comes back as an event", async () => {
    const { manager, earphones, events } = orderManager();
    const success = vi.fn();
    await manager.sendTargetOrder(EarphoneCommand.battery, { success });
    // Awaiting the command covers the sending only; this wait gives the answer time to pass
    // through the parser to the bus.
    await settle();
    expect(earphones.received.map(hex)).toEqual(["EA 00 20 00 00"]);
    expect(success).toHaveBeenCalledWith();
    expect(events.map((event) => [event.type.name, event.data])).toEqual([
      ["CODE_BATTERY_NOTTIFY", [80, 90, -1, 1]],
    ]);
  });

  it("sends back to back in call order, and answers match by code", async () => {
    const { manager, earphones, events } = orderManager();
    await manager.sendTargetOrder(EarphoneCommand.eqEffect);
    await manager.sendTargetOrder(EarphoneCommand.setClickFunction, { payload: [4, 8, 0, 8] });
    await manager.sendTargetOrder(EarphoneCommand.firmwareVersion);
    await settle();
    // The third byte of each frame is its code, so this list shows the order of sending, and the
    // event names below must follow the same order.
    expect(earphones.received.map((frame) => frame[2])).toEqual([0x35, 0x31, 0x37]);
    expect(events.map((event) => event.type.name)).toEqual([
      "EQ_EFFECT",
      "CUSTOMER_CLICK_FUNCTION",
      "FIRMWARE_VERSION",
    ]);
  });

  it("gives a failed serial write to failed, once, with the failure", async () => {
    const { manager, serial } = orderManager();
    const failure = new Error("socket closed");
    // The link still counts as connected, so the failure comes from the write itself and not from
    // the check for a connection.
    serial.writeFailure = failure;
    const success = vi.fn();
    const failed = vi.fn();
    await manager.sendTargetOrder(EarphoneCommand.battery, { success, failed });
    await settle();
    // Exactly one call is expected, with that same error as its only argument.
    expect(failed.mock.calls).toEqual([[failure]]);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    "fails a command, once, while the link is down (Bluetooth LE: %s), sending nothing",
    async (ble) => {
      const { manager, earphones, bleWritten } = orderManager({ ble, connected: false });
      const success = vi.fn();
      const failed = vi.fn();
      await manager.sendTargetOrder(EarphoneCommand.battery, { success, failed });
      await settle();
      // Both records are checked whichever transport was chosen, so a command sent over the other
      // link would show up too.
      expect([earphones.received, bleWritten]).toEqual([[], []]);
      expect([success, failed].map((callback) => callback.mock.calls.length)).toEqual([0, 1]);
    },
  );

  it.each([false, true])(
    "fails a command the frame cannot carry (Bluetooth LE: %s), sending nothing",
    async (ble) => {
      // The link is up here, which leaves the payload as the reason for the failure.
      const { manager, earphones, bleWritten } = orderManager({ ble });
      const success = vi.fn();
      const failed = vi.fn();
      // Keeps error output out of the test run; it is undone at the end of this test, as the file
      // has no shared clean-up.
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      await manager.sendTargetOrder(EarphoneCommand.setClickSensitivity, {
        payload: [256, -1, 1.5],
        success,
        failed,
      });
      await settle();
      expect([earphones.received, bleWritten, success.mock.calls]).toEqual([[], [], []]);
      expect(failed).toHaveBeenCalledOnce();
      // The error arrives through failed while the awaited call still resolves, so callers learn
      // of a bad payload from the callback and not from a rejection.
      expect(failed.mock.calls[0]?.[0]).toBeInstanceOf(RangeError);
      vi.restoreAllMocks();
    },
  );

  it("reads the transport choice at every call", async () => {
    const { manager, earphones, bleWritten, choice } = orderManager();
    await manager.sendTargetOrder(EarphoneCommand.battery);
    choice.ble = true;
    await manager.sendTargetOrder(EarphoneCommand.eqEffect);
    await settle();
    expect(bleWritten.map(hex)).toEqual(["EA 00 35 00 00"]);
    // The earphones hear both transports, so both frames appear here while the Bluetooth LE list
    // has only the second. Sorting keeps the check independent of the order of arrival.
    expect(earphones.received.map(hex).sort()).toEqual(["EA 00 20 00 00", "EA 00 35 00 00"]);
  });

  it("fails a command, once, when no link managers are installed", async () => {
    const manager = new BluetoothOrderManager({ managers: () => null, isBleModel: () => false });
    const failed = vi.fn();
    await manager.sendTargetOrder(EarphoneCommand.battery, { failed });
    // The inner empty list means one call without arguments: unlike a failed write, there is no
    // error to hand over.
    expect([manager.isBleConnected(), manager.isSppConnected(), failed.mock.calls]).toEqual([
      false,
      false,
      [[]],
    ]);
  });
});
