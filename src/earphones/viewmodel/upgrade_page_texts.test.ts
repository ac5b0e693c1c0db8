/*
 * Checks the functions that turn the upgrade state, the newer-version flag and, for one label, the
 * downloaded package's path into text keys and the button's visibility. Most tables here are
 * samples; only the label test runs through every state. The expectations compare translation
 * keys, so a changed translation does not touch them.
 */
import { describe, expect, it } from "vitest";
import { BluetoothUpgradeState as S } from "../model/bluetooth_upgrade_state";
import { buttonContentKey, checkStatusKey, showButton, upgradeFailureKey } from "./upgrade_page_texts";

describe("the upgrade page's texts", () => {
  // showButton settles its special states before it falls back on hasNewVersion: init stays hidden
  // even with a newer version, while checkFailed shows the button without one.
  it.each([
    [S.init, false, false],
    [S.init, true, false],
    [S.checking, true, false],
    [S.checkFailed, false, true],
    [S.checkingDone, false, true],
    [S.checkingDone, true, true],
    [S.confirmIng, false, false],
    [S.transferring, true, true],
  ])("in %s with a newer version %s shows the button: %s", (upgradeState, hasNewVersion, shown) => {
    expect(showButton({ upgradeState, hasNewVersion })).toBe(shown);
  });

  // An empty path counts as no package: initBinFailed with "" asks for a restart, with "/p.bin"
  // for another initialisation.
  it.each([
    [S.checkingDone, true, null, "ota_page.close_update"],
    [S.checkingDone, false, null, "ota_page.check_device"],
    [S.confirmed, false, null, "ota_page.had_upgrade_new_version"],
    [S.initBinFailed, true, "/p.bin", "ota_page.init_bin_failed_re_init"],
    [S.initBinFailed, true, "", "ota_page.re_start"],
    [S.rebootedUpgradeFailed, true, null, "ota_page.re_try"],
  ])(
    "labels the button in %s (newer %s, package %s) %s",
    (upgradeState, hasNewVersion, downloadedFilePath, label) => {
      expect(buttonContentKey({ upgradeState, hasNewVersion, downloadedFilePath })).toBe(label);
    },
  );

  it("has a label for every state", () => {
    for (const upgradeState of S.values) {
      // buttonContentKey casts its map lookup to string, so a state without an entry would compile
      // and return undefined; the match fails on that.
      expect(buttonContentKey({ upgradeState, hasNewVersion: true })).toMatch(/^ota_page\./);
    }
  });

  it.each([
    [S.checkFailed, false, "ota_page.update_info_get_error"],
    [S.checkFailed, true, "ota_page.check_new_version"],
    [S.checkingDone, true, "ota_page.get_new_version"],
    [S.checkingDone, false, "ota_page.had_upgrade_new_version"],
  ])("heads the check in %s (newer %s) with %s", (upgradeState, hasNewVersion, text) => {
    expect(checkStatusKey({ upgradeState, hasNewVersion })).toBe(text);
  });

  it.each([
    [S.transferredFailed, "ota_page.upgrade_failed_old_firmware_kept"],
    [S.rebootedUpgradeFailed, "ota_page.upgrade_failed_old_firmware_kept"],
    [S.transferring, null],
    [S.rebootedUpgradeSuccess, null],
  ])("after %s tells of the kept firmware: %s", (upgradeState, text) => {
    expect(upgradeFailureKey({ upgradeState, hasNewVersion: true })).toBe(text);
  });
});
