/*
 * Checks the browser's view of the network on a plain object in place of `globalThis`. The test
 * sets the `onLine` flag before it dispatches each event, because the listener is given the flag's
 * state at that moment, not the event's name.
 */
import { describe, expect, it } from "vitest";
import { browserConnectivity, ConnectivityState } from "./connectivity";

describe("browserConnectivity", () => {
  it("follows navigator.onLine and reports each online and offline event until stopped", async () => {
    const events = new EventTarget();
    const navigator = { onLine: true };
    // The methods are bound because, called on this plain object, they would not have an
    // `EventTarget` as `this`.
    const source = {
      navigator,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    const connectivity = browserConnectivity(source);
    expect(await connectivity.check()).toBe(ConnectivityState.connected);
    const seen: unknown[] = [];
    const stop = connectivity.onChange((report) => seen.push(report));
    navigator.onLine = false;
    events.dispatchEvent(new Event("offline"));
    expect(await connectivity.check()).toBe(ConnectivityState.none);
    stop();
    navigator.onLine = true;
    events.dispatchEvent(new Event("online"));
    // The online event came after `stop`, so it added no second report.
    expect(seen).toEqual([ConnectivityState.none]);
  });

  it("counts the network as there where the platform has no online flag", async () => {
    expect(await browserConnectivity({}).check()).toBe(ConnectivityState.connected);
  });
});
