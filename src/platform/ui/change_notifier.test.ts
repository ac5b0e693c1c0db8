/*
 * Checks how a walk over the listeners copes with listeners that come, go or throw during it, and
 * what disposal leaves behind.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("lets a listener remove itself and add another during a walk without breaking it", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const once = () => {
      calls.push("once");
      notifier.removeListener(once);
      notifier.addListener(late);
    };
    const steady = () => calls.push("steady");
    notifier.addListener(once);
    notifier.addListener(steady);

    notifier.notifyListeners();
    // The snapshot was taken before once ran, so late has to wait for the next walk.
    expect(calls).toEqual(["once", "steady"]);

    calls.length = 0;
    notifier.notifyListeners();
    expect(calls).toEqual(["steady", "late"]);
  });

  it("skips a listener removed by an earlier one in the same walk", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // Added first, so it runs before second and takes it out of the set while the snapshot still
    // holds it.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);

    notifier.notifyListeners();

    expect(second).not.toHaveBeenCalled();
    // The listener that did the removing is still registered.
    expect(notifier.hasListeners).toBe(true);
  });

  it("tells the remaining listeners when one throws, then raises its error", () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error("broken listener");
    });
    notifier.addListener(after);

    // The error is held back until the walk ends, so after has already run when it is raised.
    expect(() => notifier.notifyListeners()).toThrow("broken listener");
    expect(after).toHaveBeenCalledOnce();
  });

  it("does nothing after disposal, even for listeners added later", () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    const after = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    notifier.addListener(after);

    notifier.notifyListeners();

    // Disposal cleared before from the set, and addListener refused after.
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });
});
