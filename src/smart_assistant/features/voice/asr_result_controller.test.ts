/*
 * Checks the wait for a recognised text on a faked clock: when it expires, what replaces or ends
 * it, and which state it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AsrResultController } from "./asr_result_controller";

// The fake clock has to be in place before `startTimeout` sets its timer, or advancing it would
// not fire the handler.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AsrResultController", () => {
  it("calls the handler with the id after 8 seconds of waiting, not before", () => {
    const controller = new AsrResultController();
    const expired = vi.fn();
    controller.startTimeout("voice-1", expired);
    expect([controller.waitingAsrResult, controller.waitingAsrMessageId]).toEqual([true, "voice-1"]);
    // 7,999 ms plus the 1 ms below make exactly `asrResultWaitMs`.
    vi.advanceTimersByTime(7_999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledWith("voice-1");
  });

  it("forgets a wait that a new one replaced or a cancel ended", () => {
    const controller = new AsrResultController();
    const first = vi.fn();
    const second = vi.fn();
    controller.startTimeout("voice-1", first);
    vi.advanceTimersByTime(5_000);
    controller.startTimeout("voice-2", second);
    // 10 s after the first wait began, past its 8 s, yet the second is just 5 s old, so neither
    // handler may have run.
    vi.advanceTimersByTime(5_000);
    expect(first).not.toHaveBeenCalled();
    controller.cancelTimeout();
    vi.advanceTimersByTime(10_000);
    expect(second).not.toHaveBeenCalled();
    expect([controller.waitingAsrResult, controller.waitingAsrMessageId]).toEqual([false, undefined]);
  });

  it("trims the recognised text", () => {
    expect(new AsrResultController().normalizeText(" \n打开空调 \t")).toBe("打开空调");
  });
});
