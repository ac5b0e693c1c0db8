/*
 * Checks the status and error code that `reportClassOf` gives to the upgrade states, and that it
 * finds a class for the whole of `S.values`.
 */
import { describe, expect, it } from "vitest";
import { BluetoothUpgradeState as S } from "./bluetooth_upgrade_state";
import { reportClassOf, UPGRADING_STATES } from "./upgrade_state_groups";

describe("the report class of an upgrade state", () => {
  it.each([
    ["IN_PROGRESS", "404", UPGRADING_STATES],
    ["STARTED", "100", [S.init, S.checking, S.checkingDone, S.confirmIng, S.confirmed]],
    ["SUCCEEDED", "200", [S.rebootedUpgradeSuccess]],
    [
      "FAILED",
      "404",
      [
        S.checkFailed,
        S.confirmFailed,
        S.downloadFailed,
        S.initBinFailed,
        S.abort,
        S.transferredFailed,
        S.rebootedUpgradeFailed,
      ],
    ],
    ["TIMED_OUT", "", [S.downloadCancel, S.rebooting]],
  ])("%s with error code '%s'", (status, errorCode, states) => {
    // One row covers several states, so the state is the assertion's message and tells which one
    // broke.
    for (const state of states) expect(reportClassOf(state), String(state)).toEqual({ status, errorCode });
  });

  it("gives every one of the 22 states a class", () => {
    // The rows above add up to this: 7 + 5 + 1 + 7 + 2. A new state fails here first.
    expect(S.values).toHaveLength(22);
    for (const state of S.values) expect(() => reportClassOf(state)).not.toThrow();
  });
});
