/*
 * Checks how the cache reads the host's JSON and how it answers for known, unknown and
 * blank-padded ids. Every test builds its own cache, but the log recorder's lines are not cleared
 * in between, so the last test also relies on the earlier ones logging nothing.
 */
import { afterAll, describe, expect, it } from "vitest";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { DeviceOnlineStatusCache } from "./device_online_status_cache";

const log = recordHomeEnergyLog();
afterAll(() => log.stop());

describe("DeviceOnlineStatusCache", () => {
  it("reads numbers and texts as ids and states, and replaces an entry on a later update", () => {
    const cache = new DeviceOnlineStatusCache();
    // The number 123 becomes the key "123" and the text "1" the state 1. The entry with an empty
    // id and the bare 7 are skipped without ending the loop.
    cache.updateFromJson('[{"deviceId":123,"isOnline":"1"},{"deviceId":"","isOnline":0},7]');
    expect(cache.isDeviceOnline("123")).toBe(true);
    expect(cache.containsDevice("")).toBe(false);
    cache.updateFromJson('[{"deviceId":"123","isOnline":0}]');
    expect(cache.isDeviceOnline("123")).toBe(false);
  });

  // The text "1.5" is no integer and reads as 0, while the number 1.9 is cut to 1, the one value
  // that means online.
  it.each([
    ["1.5", false],
    [1.9, true],
    [null, false],
  ])("reads isOnline %j by the integer rule: online %s", (isOnline, online) => {
    const cache = new DeviceOnlineStatusCache();
    cache.updateFromJson(JSON.stringify([{ deviceId: "d", isOnline }]));
    expect(cache.isDeviceOnline("d")).toBe(online);
  });

  it("counts a device it has never seen as online but does not contain it", () => {
    const cache = new DeviceOnlineStatusCache();
    expect(cache.isDeviceOnline("x")).toBe(true);
    expect(cache.containsDevice("x")).toBe(false);
  });

  it("finds an id with blanks around it under the bare id and under an id with a trailing blank", () => {
    const cache = new DeviceOnlineStatusCache();
    cache.updateFromJson('[{"deviceId":"a","isOnline":1},{"deviceId":"b ","isOnline":1}]');
    expect(cache.containsDevice(" a ")).toBe(true);
    // No key equals "b", so the lookup goes on to compare trimmed keys and finds "b ".
    expect(cache.containsDevice(" b")).toBe(true);
    expect(cache.containsDevice("c")).toBe(false);
  });

  it("keeps its entries on an object or a broken text, and logs only the broken text", () => {
    const cache = new DeviceOnlineStatusCache();
    cache.updateFromJson('[{"deviceId":"d","isOnline":0}]');
    // This parses but is no array, so it is dropped without a log line; had it been taken, "d"
    // would now be online.
    cache.updateFromJson('{"deviceId":"d","isOnline":1}');
    cache.updateFromJson("[{");
    expect(cache.isDeviceOnline("d")).toBe(false);
    expect(log.lines.map((entry) => entry.line)).toEqual([
      expect.stringMatching(
        /^--------DeviceOnlineStatusCache--------updateFromJson parse failed \| SyntaxError/,
      ),
    ]);
  });
});
