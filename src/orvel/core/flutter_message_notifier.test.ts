/*
 * Tests delivery by name, first through a real view model and then with bare listeners. Each test
 * creates its own notifier, so no registration carries over through the shared instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InAppMessageViewModel } from "../viewmodel/in_app_message_viewmodel";
import { InAppMessageNotifier } from "./flutter_message_notifier";

afterEach(() => vi.restoreAllMocks());

describe("in-app messages", () => {
  it("tell each bound view model once, and none after it is disposed", () => {
    const notifier = new InAppMessageNotifier();
    const viewModel = new InAppMessageViewModel(notifier);
    const told = vi.fn();
    viewModel.addListener(told);
    // The repeated name must not lead to a second delivery: the one send of "timerChanged" has to
    // arrive once.
    viewModel.bind(["timerChanged", "timerChanged", "sceneChanged"]);
    notifier.sendMessage("timerChanged");
    notifier.sendMessage("other");
    expect(told).toHaveBeenCalledOnce();
    viewModel.dispose();
    expect(notifier.hasListeners("timerChanged")).toBe(false);
    expect(notifier.hasListeners("sceneChanged")).toBe(false);
  });

  it("skip a failing listener with a log line and go on to the next", () => {
    // Captures the log line and keeps it off the console until `afterEach` restores it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const notifier = new InAppMessageNotifier();
    const after = { onReceive: vi.fn() };
    notifier.registerListener("m", {
      onReceive: () => {
        throw new Error("broken");
      },
    });
    // Registered second because delivery follows registration order; placed first, it would be
    // told even if the throw ended the loop.
    notifier.registerListener("m", after);
    notifier.sendMessage("m");
    expect(after.onReceive).toHaveBeenCalledWith("m", null);
    expect(String(errors.mock.calls[0]?.[0])).toContain(
      "InAppMessageNotifier--------Error notifying listener for m",
    );
  });
});
