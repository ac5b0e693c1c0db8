/*
 * Fixes how the two readings of a connectivity report differ, and that an outage is confirmed only
 * by two checks with a wait between them.
 */
import { describe, expect, it } from "vitest";
import { type ConnectivityReport, ConnectivityState, ManualConnectivity } from "../platform/connectivity";
import { confirmOffline, isDisconnectedResult, reportsNone } from "./offline_check";

const { none, connected } = ConnectivityState;

describe("connectivity reports", () => {
  // The empty list and the mixed list give opposite answers in the two functions, so neither can
  // stand in for the other.
  it.each<[string, ConnectivityReport, boolean, boolean]>([
    ["none", none, true, true],
    ["connected", connected, false, false],
    ["an empty list", [], true, false],
    ["exactly [none]", [none], true, true],
    ["none with another state", [none, connected], false, true],
  ])("%s: disconnected %s, a none event %s", (_case, report, disconnected, noneEvent) => {
    expect(isDisconnectedResult(report)).toBe(disconnected);
    expect(reportsNone(report)).toBe(noneEvent);
  });
});

describe("confirmOffline", () => {
  it("confirms only a network that is still gone after the wait", async () => {
    const network = new ManualConnectivity();
    expect(await confirmOffline(network, 5)).toBe(false);
    network.set(none);
    expect(await confirmOffline(network, 5)).toBe(true);
    // Not awaited yet: the first check sees none, the network returns after 5 ms, and the second
    // check at 20 ms finds it connected.
    const passing = confirmOffline(network, 20);
    setTimeout(() => network.set(connected), 5);
    expect(await passing).toBe(false);
  });
});
