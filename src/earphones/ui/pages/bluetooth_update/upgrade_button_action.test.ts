/*
 * Pins the main button's decision at two levels. The first test feeds the upgrade states straight
 * to `buttonClickAction`, as if the link were up; the table then goes through `mainButtonAction`,
 * where the link state and the connected flag can override that answer. Both compare a short
 * string made by `kindOf` instead of the whole action object.
 */
import { describe, expect, it } from "vitest";
import { BluetoothConnectState as L } from "../../../bluetoothCore/bluetooth_connect_state";
import { BluetoothUpgradeState as S } from "../../../model/bluetooth_upgrade_state";
import { buttonClickAction, mainButtonAction, type UpgradeButtonFacts } from "./upgrade_button_action";

/**
 * A toast keeps its text so that two toasts can be told apart. Its `translated` flag, and the
 * toast that `initBinAgain` carries, are dropped and so not checked here.
 */
const kindOf = (action: ReturnType<typeof mainButtonAction>) =>
  action.kind === "toast" ? `toast ${action.text}` : action.kind;

describe("the upgrade page's main button", () => {
  it("does in each state, connected, what the state allows", () => {
    // Built from `S.values`, so a state added to the enum shows up as an extra key and fails the
    // comparison until its action is listed below. The newer version and the package path are
    // fixed here; the table below covers the cases without them.
    const byState = Object.fromEntries(
      S.values.map((state) => [
        state.name,
        kindOf(buttonClickAction({ state, hasNewVersion: true, downloadedFilePath: "/tmp/fw.bin" })),
      ]),
    );
    expect(byState).toEqual({
      init: "download",
      checking: "nothing",
      checkFailed: "checkAgain",
      checkingDone: "confirmAndDownload",
      confirmIng: "toast ota_page.upgrade_info_confirming",
      confirmFailed: "confirmAndDownload",
      confirmed: "download",
      downloading: "cancelDownload",
      downloadFailed: "checkAgain",
      downloadCancel: "download",
      downloadDone: "nothing",
      initBin: "toast ota_page.upgrade_file_initing_waiting",
      initBinFailed: "initBinAgain",
      initBinDone: "nothing",
      transferring: "cancelUpgrade",
      abort: "restartUpgrade",
      transferred: "toast ota_page.upgrading",
      transferredFailed: "confirmAndDownload",
      firmwareCheckDone: "nothing",
      rebooting: "nothing",
      rebootedUpgradeSuccess: "closeAndCheckDevice",
      rebootedUpgradeFailed: "startOver",
    });
  });

  // A row holds its title, the facts that differ from the connected default, and the expected
  // kind. For example, `transferring` with `DISCONNECTED` gives "reconnect", while
  // `rebootedUpgradeSuccess` with `CONNECT_TIMEOUT` still closes the page, because a finished
  // upgrade no longer needs the link. In the last row the link still reads `CONNECTED` but the
  // flag is false, so no branch matches and the tap does nothing.
  it.each<[string, Partial<UpgradeButtonFacts>, string]>([
    [
      "checking done without a newer version closes the page",
      { state: S.checkingDone, hasNewVersion: false },
      "closeAndCheckDevice",
    ],
    [
      "a failed hand-over without a package only tells",
      { state: S.initBinFailed, downloadedFilePath: null },
      "toast 初始化失败",
    ],
    [
      "a failed check without a version, connected",
      { state: S.checkFailed, hasNewVersion: false },
      "checkAgain",
    ],
    [
      "a failed check without a version, link not up yet",
      { state: S.checkFailed, hasNewVersion: false, link: L.INIT, connected: false },
      "checkAgain",
    ],
    [
      "no version read, link not up yet",
      { state: S.checkingDone, link: L.INIT, connected: false, isGetFirmwareVersionFailed: true },
      "reconnect",
    ],
    ["link not up yet otherwise", { state: S.checkingDone, link: L.INIT, connected: false }, "nothing"],
    ["the link coming up", { state: S.transferredFailed, link: L.SEARCHING, connected: false }, "nothing"],
    [
      "the link failed during the transfer",
      { state: S.transferring, link: L.DISCONNECTED, connected: false },
      "reconnect",
    ],
    [
      "the link failed after a success",
      { state: S.rebootedUpgradeSuccess, link: L.CONNECT_TIMEOUT, connected: false },
      "closeAndCheckDevice",
    ],
    ["no link state yet", { state: S.checkingDone, link: null, connected: false }, "nothing"],
    [
      "the transport lost the link the page still thinks up",
      { state: S.transferring, connected: false },
      "nothing",
    ],
  ])("%s", (_case, facts, kind) => {
    // The row's facts are spread last so that they win, explicit nulls included: `link: null`
    // stays null and does not fall back to `CONNECTED`.
    const all: UpgradeButtonFacts = {
      state: S.init,
      link: L.CONNECTED,
      connected: true,
      hasNewVersion: true,
      isGetFirmwareVersionFailed: false,
      downloadedFilePath: "/tmp/fw.bin",
      ...facts,
    };
    expect(kindOf(mainButtonAction(all))).toBe(kind);
  });
});
