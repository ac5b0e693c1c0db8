/*
 * Runs the yes-or-no network answer against a connectivity platform set by hand, with single
 * states, lists and an empty list, and against one whose check rejects. The rejecting case also
 * fixes the error line that is logged.
 */
import { describe, expect, it } from "vitest";
import { type ConnectivityReport, ConnectivityState, ManualConnectivity } from "../../platform/connectivity";
import { VexoLogger } from "../../vexolog/vexo_log";
import { NetworkManager } from "./network_manager";

const { none, connected } = ConnectivityState;

describe("NetworkManager.netCanUsing", () => {
  // Only a none standing alone gives false. [none, connected] holds a second result and [] holds
  // no result, so both count as usable.
  it.each<[string, ConnectivityReport, boolean]>([
    ["no network", none, false],
    ["only no network", [none], false],
    ["a network", connected, true],
    ["several results with no network among them", [none, connected], true],
    ["no results", [], true],
  ])("answers %s with %s", async (_, report, usable) => {
    const platform = new ManualConnectivity();
    platform.set(report);
    expect(await new NetworkManager(platform).netCanUsing()).toBe(usable);
  });

  it("counts a failing check as no network and logs it", async () => {
    const lines: string[] = [];
    const log = new VexoLogger({ isDebug: false, local: (line) => lines.push(line) });
    // The rejection is made inside check, so nothing rejects before the manager asks.
    const failing = { check: () => Promise.reject(new Error("no service")), onChange: () => () => {} };
    expect(await new NetworkManager(failing, log).netCanUsing()).toBe(false);
    expect(lines[0]).toContain("[error]: [NetworkManager]: Couldn't check connectivity status");
  });
});
