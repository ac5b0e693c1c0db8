/*
 * Checks that a notification pass runs over the list as it stood at the start, so listeners may
 * add or remove others while being called.
 */
import { describe, expect, it } from "vitest";
import { OnChangeToBackgroundService } from "./on_change_to_background_service";

describe("OnChangeToBackgroundService", () => {
  it("calls every listener in order over the list as it was, twice for one added twice", () => {
    const service = new OnChangeToBackgroundService();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const twice = () => calls.push("twice");
    const adder = () => {
      calls.push("adder");
      service.addListener(late);
      // Removes one of the two entries: this pass still calls both, the next calls "twice" once,
      // then "late".
      service.removeListener(twice);
    };
    service.addListener(adder);
    service.addListener(twice);
    service.addListener(twice);
    expect(service.handle()).toBeNull();
    expect(calls).toEqual(["adder", "twice", "twice"]);
    calls.length = 0;
    service.removeListener(adder);
    service.handle();
    expect(calls).toEqual(["twice", "late"]);
  });
});
