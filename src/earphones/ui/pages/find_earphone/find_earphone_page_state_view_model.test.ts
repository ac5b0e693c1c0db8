/*
 * Exercises the view model without a page, using a fake order sender that records each order as
 * text and reports the chosen outcome at once. Fake timers control the delayed battery request.
 * The cases follow the ring flags through taps, reports and a stop, and check the battery report's
 * effect on the offline flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderOptions } from "../../../bluetoothCore/bluetooth_order_manager";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { FindEarphonePageStateViewModel } from "./find_earphone_page_state_view_model";

function findModel(outcome: "sent" | "failed" = "sent") {
  const sent: string[] = [];
  const model = new FindEarphonePageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: {
      sendTargetOrder: async (code: number, { payload = [], success, failed }: OrderOptions = {}) => {
        // The payload is added only when there is one, so a battery request reads "32" and a ring
        // order "57 1".
        sent.push(`${code}${payload.length ? ` ${payload.join(",")}` : ""}`);
        if (outcome === "sent") success?.();
        else failed?.();
      },
    },
  });
  return { model, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the find-earphones view model", () => {
  it("asks for the batteries a second after it starts, and never for the ring state", async () => {
    const { model, sent } = findModel();
    model.initModel();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms. The async form also
    // lets the awaits around the timer run.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(["32"]);
  });

  it("sends both wishes on every tap: left, then right, then left again", () => {
    const { model, sent } = findModel();
    model.switchRingStatus("left");
    model.switchRingStatus("right");
    model.switchRingStatus("left");
    // Left counts 1 and right counts 2. The taps give left alone (1), both (1 + 2 = 3), then right
    // alone (2), so each order carries the full state and not just the change.
    expect(sent).toEqual(["57 1", "57 3", "57 2"]);
    expect(model.ringing).toEqual({ left: false, right: true });
  });

  it("takes the buds' ring state over its own wish", () => {
    const { model } = findModel();
    model.switchRingStatus("left");
    model.onRingState([0, 1]);
    expect(model.ringing).toEqual({ left: false, right: true });
    // One value cannot describe two buds, so the report is dropped and the earlier flags remain.
    model.onRingState([1]);
    expect(model.ringing).toEqual({ left: false, right: true });
  });

  it("marks a bud without a battery level offline, and ignores a report of another length", () => {
    const { model } = findModel();
    model.onBatteryReport([80, -1, 255, 1]);
    expect(model.offline).toEqual({ left: false, right: true });
    // Three values instead of four. Had it been read, the 90 would have brought the right bud back
    // online.
    model.onBatteryReport([80, 90, 255]);
    expect(model.offline).toEqual({ left: false, right: true });
  });

  // A refused stop must still call `done`, and only once, because the page leaves from that
  // callback.
  it.each(["sent", "failed"] as const)("stops both and goes on once the stop was %s", async (outcome) => {
    const { model, sent } = findModel(outcome);
    model.switchRingStatus("right");
    const done = vi.fn();
    await model.stopAll(done);
    expect(sent.at(-1)).toBe("57 0");
    expect(model.ringing).toEqual({ left: false, right: false });
    expect(done).toHaveBeenCalledOnce();
  });
});
