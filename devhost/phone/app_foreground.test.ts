// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { Store } from "../store";
import { simulateAppForeground } from "./app_foreground";

describe("the app in the phone's foreground, as the module sees it", () => {
  it("hides the module's document in the background and tells it once per change", () => {
    const foreground = new Store(true);
    const seen: string[] = [];
    simulateAppForeground(window, foreground);
    // Listening starts after the simulation is set up, and each event records the state read at
    // that moment, so the new visibility must already hold when the event fires.
    document.addEventListener("visibilitychange", () => seen.push(document.visibilityState));
    expect(document.visibilityState).toBe("visible");
    foreground.set(false);
    // Setting the same value again must add no second "hidden".
    foreground.set(false);
    foreground.set(true);
    expect(seen).toEqual(["hidden", "visible"]);
    expect(document.hidden).toBe(false);
  });
});
