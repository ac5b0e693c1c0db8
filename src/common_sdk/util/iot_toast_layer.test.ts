/*
 * Drives the toast layer without any drawing, on fake timers. Each show starts a toast's own
 * display time followed by its fade, and the tests check the list, the ids and the notifications
 * along that path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToastLayer } from "./iot_toast_layer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Writes a toast that is fading with a trailing "…", so one list shows both order and visibility.
 */
const shown = (layer: IotToastLayer) =>
  layer.toasts.map(({ text, visible }) => `${text}${visible ? "" : "…"}`);

describe("IotToastLayer", () => {
  // "saved" starts at 0 ms, fades at 2300 and leaves at 2550; "limit reached" starts at 1000,
  // fades at 3300 and leaves at 3550.
  it("keeps toasts shown in quick succession together, each for its own time", () => {
    const layer = new IotToastLayer();
    layer.show("saved");
    vi.advanceTimersByTime(1000);
    layer.show("limit reached");
    expect(shown(layer)).toEqual(["saved", "limit reached"]);

    vi.advanceTimersByTime(1300);
    expect(shown(layer)).toEqual(["saved…", "limit reached"]);
    vi.advanceTimersByTime(250);
    expect(shown(layer)).toEqual(["limit reached"]);

    vi.advanceTimersByTime(750);
    expect(shown(layer)).toEqual(["limit reached…"]);
    vi.advanceTimersByTime(250);
    expect(shown(layer)).toEqual([]);
  });

  // Fading and removal find a toast by its id, so equal texts need different ids to leave
  // separately.
  it("shows the same text twice as two toasts", () => {
    const layer = new IotToastLayer();
    layer.show("failed");
    layer.show("failed");
    expect(layer.toasts.map((toast) => toast.id)).toHaveLength(2);
    expect(new Set(layer.toasts.map((toast) => toast.id)).size).toBe(2);
  });

  it("tells its listeners of every change", () => {
    const layer = new IotToastLayer();
    const listener = vi.fn();
    layer.addListener(listener);
    layer.show("saved");
    vi.advanceTimersByTime(2550);
    // One call each for the showing, the fade at 2300 ms and the removal at 2550 ms.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
