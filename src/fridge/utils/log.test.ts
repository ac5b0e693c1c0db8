/*
 * Checks that Log hands each line to the host method of its level, and that a missing host costs
 * the caller nothing. Sending happens after the Log call has returned, so the tests poll for the
 * lines or notices instead of reading them at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureFridgeLog, detachFridgeLog } from "../test_support/fridge_log_host";
import { Log } from "./log";

afterEach(() => vi.restoreAllMocks());

describe("the refrigerator's Log", () => {
  it("sends each level to its own host method with the tag and message", async () => {
    const lines = captureFridgeLog();
    Log.i("Cache", "init");
    Log.w("OtaCheckManager", "OTA 版本列表为空");
    Log.e("TrackHelper", "page_View unexpected error: x");
    Log.keyLog("BasePage", "Failed to load data: y");
    await expect.poll(() => lines).toHaveLength(4);
    expect(lines).toEqual([
      { level: "i", tag: "Cache", message: "init" },
      { level: "w", tag: "OtaCheckManager", message: "OTA 版本列表为空" },
      { level: "e", tag: "TrackHelper", message: "page_View unexpected error: x" },
      { level: "key", tag: "BasePage", message: "Failed to load data: y" },
    ]);
  });

  // keyLog is left out because it writes no notice: its failure stays an unhandled rejection.
  it.each<[string, (tag: string, message: string) => void]>([
    ["i", Log.i],
    ["w", Log.w],
    ["e", Log.e],
  ])(
    "%s without a host returns at once and writes one skipped-line notice with the channel error",
    async (_level, log) => {
      detachFridgeLog();
      const notices = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      // An undefined result shows that the caller gets no promise to wait for; the failure
      // surfaces later, in the notice.
      expect(log("Cache", "init")).toBeUndefined();
      await expect.poll(() => notices.mock.calls.length).toBe(1);
      expect(String(notices.mock.calls[0]?.[0])).toMatch(/^Fridge platform log skipped: .*channel-error/);
    },
  );
});
