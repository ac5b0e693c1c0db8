/*
 * Checks what the home energy page receiver answers the host, first by direct calls and then
 * through an in-process bridge that carries encoded messages. Each receiver gets a fresh
 * online-status cache instead of the shared one, so no device state passes from one test to the
 * next. The log recorder serves the whole file, and its lines are emptied after each test because
 * some tests read them from the first line on.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair } from "../../platform/channel";
import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { HomeEnergyPageApi, homeEnergyPageApi } from "./home_energy_page_api";
import { PageReceiver } from "./page_receiver";

const log = recordHomeEnergyLog();
afterEach(() => log.lines.splice(0));
afterAll(() => log.stop());

function receiver() {
  const cache = new DeviceOnlineStatusCache();
  return { receiver: new PageReceiver(() => cache), cache };
}

describe("PageReceiver.pushPageEvent", () => {
  // Without listeners an event is taken unread, so even 7, which names no event, is answered with
  // true.
  it.each([0, 7])("answers %i with true while no page listens", (event) => {
    expect(receiver().receiver.pushPageEvent(event)).toBe(true);
  });

  it("hands a listener the event and answers false for a number that names none", () => {
    const { receiver: pages } = receiver();
    const listener = { onReceive: vi.fn() };
    pages.registerPageEvent(listener);
    // Registering the same listener again adds no second entry, so the event below reaches it
    // once.
    pages.registerPageEvent(listener);
    expect(pages.pushPageEvent(0)).toBe(true);
    expect(listener.onReceive).toHaveBeenCalledOnce();
    expect(listener.onReceive.mock.calls[0]?.[0].toString()).toBe("PageEvent.home");
    // With a listener present the number is looked up; the lookup throws for 7, and the receiver
    // logs the error and answers false.
    expect(pages.pushPageEvent(7)).toBe(false);
    expect(log.lines).toEqual([
      { level: 4, line: "--------PageReceiver--------error event: 7 | RangeError: No page event 7" },
    ]);
  });
});

describe("PageReceiver.pushDeviceInfoUpdate", () => {
  const json = '[{"deviceId":"d1","isOnline":0}]';

  it("updates the online states and answers true with no page open", () => {
    const { receiver: pages, cache } = receiver();
    expect(pages.pushDeviceInfoUpdate(json)).toBe(true);
    expect(cache.isDeviceOnline("d1")).toBe(false);
  });

  it("tells listeners in order; one that throws stops the rest after the cache took the update", () => {
    const { receiver: pages, cache } = receiver();
    const told: string[] = [];
    const first = { onDeviceInfoUpdate: () => void told.push("first") };
    const failing = {
      onDeviceInfoUpdate: () => {
        throw new Error("disposed");
      },
    };
    const last = { onDeviceInfoUpdate: () => void told.push("last") };
    // The listeners are told in the order of registration inside one try, so the error of the
    // middle one ends the loop before "last" is reached.
    for (const listener of [first, failing, last]) pages.registerDeviceInfoUpdate(listener);
    expect(pages.pushDeviceInfoUpdate(json)).toBe(false);
    expect(told).toEqual(["first"]);
    expect(cache.isDeviceOnline("d1")).toBe(false);
    expect(log.lines[0]?.line).toBe(
      `--------PageReceiver--------error pushDeviceInfoUpdate: ${json} | Error: disposed`,
    );
    pages.unregisterDeviceInfoUpdate(failing);
    expect(pages.pushDeviceInfoUpdate(json)).toBe(true);
    // The list still holds "first" from the failed push; the second push adds "first" and "last".
    expect(told).toEqual(["first", "first", "last"]);
  });
});

describe("HomeEnergyPageApi", () => {
  async function send(method: "pushPageEvent" | "pushDeviceInfoUpdate", message: unknown) {
    const pair = createInProcessBridgePair();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    HomeEnergyPageApi.setup(receiver().receiver, pair.module);
    // The cast only satisfies the parameter's type; the message is encoded as given, which lets a
    // test send a malformed one.
    const bytes = homeEnergyPageApi.codec.encodeMessage(message as null);
    const reply = await pair.host.send(homeEnergyPageApi.channel(method), bytes);
    return reply === null ? null : homeEnergyPageApi.codec.decodeMessage(reply);
  }

  // A message is the list of arguments, so a single argument still travels in an array. The text
  // "[]" is a valid update without devices.
  it.each([
    ["pushPageEvent", [0]],
    ["pushDeviceInfoUpdate", ["[]"]],
  ] as const)("answers %s with the bare boolean", async (method, message) => {
    await expect(send(method, message)).resolves.toBe(true);
  });

  // A message that cannot be read as a call gets a null reply, which differs from an encoded
  // false.
  it.each([
    ["no list", null],
    ["no element 0", []],
  ])("gives the host an empty reply for a message with %s", async (_case, message) => {
    await expect(send("pushPageEvent", message)).resolves.toBeNull();
  });
});
