/*
 * Checks that a provider tells its listener before disposal but not after.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseProvider } from "./base_provider";

describe("BaseProvider", () => {
  it("says it is gone once disposed and tells nobody afterwards", () => {
    const provider = new BaseProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.notifyListeners();
    expect(provider.isDisposed).toBe(false);

    provider.dispose();
    provider.notifyListeners();

    // The one call comes from the notification before dispose; the second adds none.
    expect([provider.isDisposed, listener.mock.calls.length]).toEqual([true, 1]);
  });
});
