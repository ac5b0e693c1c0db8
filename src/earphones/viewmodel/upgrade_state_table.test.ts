/*
 * Pins the upgrade's state machine from both sides: the first table lists moves that
 * upgradeTransition must make, the second lists pairs of state and trigger that it must answer
 * with null. The lookup remembers nothing between calls, so each row stands alone and names its
 * own starting state. The last test guards the shape of the table itself, on which the lookup
 * relies when it takes the first row found for a trigger.
 */
import { describe, expect, it } from "vitest";
import { BluetoothUpgradeState as S } from "../model/bluetooth_upgrade_state";
import { UpgradeTrigger as T, UPGRADE_TRANSITIONS, upgradeTransition } from "./upgrade_state_table";

describe("the upgrade's state table", () => {
  // Rows with equal source and target, such as checking with versionCheckStarted, are accepted
  // repeats: the answer is the state itself and not null, which sets them apart from a refusal.
  // The link-loss rows take their sources from a filter over all states, so even init moves to
  // transferredFailed.
  it.each([
    [S.init, T.versionCheckStarted, S.checking],
    [S.checking, T.versionCheckStarted, S.checking],
    [S.rebootedUpgradeSuccess, T.versionCheckStarted, S.checking],
    [S.checking, T.checkFailed, S.checkFailed],
    [S.rebooting, T.checkFailed, S.checkFailed],
    [S.checking, T.checkDone, S.checkingDone],
    [S.rebooting, T.checkDone, S.checkingDone],
    [S.rebooting, T.rebootCheckNoNewerVersion, S.rebootedUpgradeSuccess],
    [S.rebooting, T.rebootCheckNewerVersion, S.rebootedUpgradeFailed],
    [S.checkingDone, T.mainButtonUpgrade, S.confirmIng],
    [S.confirmFailed, T.mainButtonUpgrade, S.confirmIng],
    [S.transferredFailed, T.mainButtonUpgrade, S.confirmIng],
    [S.confirmIng, T.batteryRefused, S.checkingDone],
    [S.confirmIng, T.confirmationSent, S.confirmIng],
    [S.confirmIng, T.confirmationAccepted, S.confirmed],
    [S.confirmIng, T.confirmationFailed, S.confirmFailed],
    [S.confirmed, T.downloadStarted, S.downloading],
    [S.init, T.downloadStarted, S.downloading],
    [S.downloadCancel, T.downloadStarted, S.downloading],
    [S.downloading, T.downloadProgress, S.downloading],
    [S.downloading, T.downloadCompleted, S.downloadDone],
    [S.downloading, T.downloadFailed, S.downloadFailed],
    [S.downloading, T.downloadCancelled, S.downloadCancel],
    [S.downloadDone, T.handOverStarted, S.initBin],
    [S.initBinFailed, T.handOverStarted, S.initBin],
    [S.initBin, T.engineCallFailed, S.transferredFailed],
    [S.initBin, T.binInitialised, S.initBinDone],
    [S.initBinDone, T.transferStarted, S.transferring],
    [S.initBinDone, T.progressEvent, S.transferring],
    [S.transferring, T.progressEvent, S.transferring],
    [S.transferring, T.transferComplete, S.transferred],
    [S.transferring, T.transferLinkLost, S.transferredFailed],
    [S.init, T.transferLinkLost, S.transferredFailed],
    [S.firmwareCheckDone, T.linkDropped, S.transferredFailed],
    [S.transferred, T.userBrokeOff, S.transferredFailed],
    [S.transferring, T.messageError, S.transferredFailed],
    [S.firmwareCheckDone, T.messageError, S.transferredFailed],
    [S.transferring, T.firmwareChecked, S.firmwareCheckDone],
    [S.transferred, T.firmwareChecked, S.firmwareCheckDone],
    [S.firmwareCheckDone, T.rebootStarted, S.rebooting],
    [S.rebootedUpgradeFailed, T.mainButtonRetry, S.init],
  ])("takes %s with %s to %s", (from, trigger, to) => {
    expect(upgradeTransition(from, trigger)).toBe(to);
  });

  // Several refusals sit right beside an accepted pair. In firmwareCheckDone, userBrokeOff is
  // refused while linkDropped still counts, because the two rows filter their sources by different
  // state groups.
  it.each([
    // A second start while one runs.
    [S.confirmIng, T.mainButtonUpgrade],
    [S.downloading, T.downloadStarted],
    [S.transferring, T.mainButtonUpgrade],
    // The check cannot overwrite the reboot, whose outcome it decides.
    [S.rebooting, T.versionCheckStarted],
    [S.checking, T.rebootCheckNoNewerVersion],
    [S.checkingDone, T.checkFailed],
    [S.checkFailed, T.mainButtonUpgrade],
    [S.downloadDone, T.downloadProgress],
    [S.initBinDone, T.engineCallFailed],
    [S.downloadDone, T.binInitialised],
    [S.init, T.progressEvent],
    [S.transferredFailed, T.progressEvent],
    [S.initBinDone, T.transferComplete],
    [S.initBin, T.firmwareChecked],
    [S.transferring, T.rebootStarted],
    // Losing the link is what a reboot does; after it, the upgrade has its outcome.
    [S.rebooting, T.transferLinkLost],
    [S.rebooting, T.linkDropped],
    [S.rebootedUpgradeSuccess, T.transferLinkLost],
    [S.firmwareCheckDone, T.userBrokeOff],
    [S.initBinDone, T.messageError],
    [S.rebootedUpgradeSuccess, T.mainButtonRetry],
    [S.checkingDone, T.confirmationAccepted],
  ])("refuses %s with %s", (from, trigger) => {
    // A refusal has to be null exactly; undefined would not pass.
    expect(upgradeTransition(from, trigger)).toBeNull();
  });

  it("has one row per trigger, so that a trigger always leads to one state", () => {
    const triggers = UPGRADE_TRANSITIONS.map((row) => row.trigger);
    // The lookup stops at the first row with the trigger, so a second row for it would never be
    // reached and its sources would be refused.
    expect(new Set(triggers).size).toBe(triggers.length);
    // With the count above, this pairs rows and triggers one to one. A trigger added to the
    // enumeration without a row would be refused in every state; here it fails the test.
    expect(new Set(triggers)).toEqual(new Set(T.values));
  });
});
