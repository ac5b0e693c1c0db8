/*
 * Checks the upgrade page's display rules as plain input and output, with nothing rendered. A
 * table pairs one set of page facts with the complete display that upgradePageDisplay must return
 * for it, and two further tests cover animationFlags and ringValue, which that function does not
 * call. Small builders keep the rows short: connected supplies a baseline of facts, onLink turns
 * that baseline into a page without a connection, and shown writes the expected display as
 * positional arguments. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { BluetoothConnectState as L } from "../../../bluetoothCore/bluetooth_connect_state";
import { BluetoothUpgradeState as S } from "../../../model/bluetooth_upgrade_state";
import {
  animationFlags,
  ringValue,
  type UpgradePageDisplay,
  type UpgradePageFacts,
  upgradePageDisplay,
} from "./upgrade_page_display";

// The view model's own label.
const OWN = null;

/**
 * The overrides are spread last, so they win over the baseline. For example
 * connected(S.checkFailed, { hasNewVersion: false }) still has version "1.0.0" and a visible main
 * button, and a row needs to name only the facts that matter to it.
 */
const connected = (
  state: UpgradePageFacts["state"],
  more: Partial<UpgradePageFacts> = {},
): UpgradePageFacts => ({
  state,
  link: L.CONNECTED,
  connected: true,
  hasNewVersion: true,
  currentFirmwareVersion: "1.0.0",
  isGetFirmwareVersionFailed: false,
  showButton: true,
  ...more,
});
/**
 * Sets connected to false along with the link state, because the display functions read the two
 * facts separately. A row that changed only the link would stay on the connected branches and
 * prove nothing about the link.
 */
const onLink = (state: UpgradePageFacts["state"], link: UpgradePageFacts["link"], more = {}) =>
  connected(state, { link, connected: false, ...more });

/**
 * Folds two flags into one word: "none" gives false and false, "main" gives true and false,
 * "cancel+main" gives true and true. A cancel button without the button bar cannot be written
 * here, which matches the rule upgradePageDisplay keeps.
 */
const shown = (
  top: UpgradePageDisplay["top"],
  centre: UpgradePageDisplay["centre"],
  bottomText: string,
  middle: UpgradePageDisplay["middle"],
  buttons: "none" | "main" | "cancel+main",
  mainLabel: string | null,
): UpgradePageDisplay => ({
  top,
  centre,
  bottomText,
  middle,
  showButtons: buttons !== "none",
  showCancel: buttons === "cancel+main",
  mainLabel,
});

describe("what the upgrade page shows", () => {
  // The first element of a row is only the test's title, filled into "%s". As a worked row, take
  // checkFailed on an INIT link with no new version: the link gives the animation and the "check"
  // middle, the state gives the "checking_new_version" line, showButton lets the main button
  // through, and the failed check turns its label into "re_check_new_version".
  it.each<[string, UpgradePageFacts, UpgradePageDisplay]>([
    [
      "a newer version found, connected",
      connected(S.checkingDone),
      shown("animation", "version", "ota_page.current_version", "check", "main", OWN),
    ],
    [
      "the first check, before the link state is known",
      onLink(S.init, L.INIT, { hasNewVersion: false, showButton: false }),
      shown("animation", "version", "ota_page.checking_new_version", "check", "none", "ota_page.init_ing"),
    ],
    [
      "a failed check on a link not up yet: the retry of the check",
      onLink(S.checkFailed, L.INIT, { hasNewVersion: false }),
      shown(
        "animation",
        "version",
        "ota_page.checking_new_version",
        "check",
        "main",
        "ota_page.re_check_new_version",
      ),
    ],
    [
      "no version read, link not up yet",
      onLink(S.checkingDone, L.INIT, { currentFirmwareVersion: null, isGetFirmwareVersionFailed: true }),
      shown("animation", "version", "ota_page.has_new_version", "check", "main", "ota_page.upgrade"),
    ],
    [
      "a failed check, connected",
      connected(S.checkFailed, { hasNewVersion: false }),
      shown(
        "animation",
        "version",
        "ota_page.current_version",
        "check",
        "main",
        "ota_page.re_check_new_version",
      ),
    ],
    [
      "the link coming up",
      onLink(S.checkingDone, L.CONNECTING),
      shown(
        "connectingPicture",
        "version",
        "ota_page.has_new_version",
        "connecting",
        "none",
        "ota_page.ble_connecting",
      ),
    ],
    [
      "the link failed before the upgrade",
      onLink(S.checkingDone, L.CONNECT_TIMEOUT),
      shown(
        "connectFailedPicture",
        "version",
        "ota_page.has_new_version",
        "connectFailed",
        "cancel+main",
        "ota_page.re_try",
      ),
    ],
    [
      "no link state and not connected: an empty label",
      onLink(S.checkingDone, null),
      shown("none", "version", "ota_page.has_new_version", "none", "none", ""),
    ],
    [
      "downloading, connected",
      connected(S.downloading),
      shown("animation", "none", "ota_page.download_ing", "upgrading", "none", OWN),
    ],
    [
      "transferring, connected: no buttons, leaving asks",
      connected(S.transferring),
      shown("animation", "none", "ota_page.transfer_ing", "upgrading", "none", OWN),
    ],
    [
      "the link failed during the transfer: cancel leaves",
      onLink(S.transferring, L.DISCONNECTED),
      shown(
        "connectFailedPicture",
        "none",
        "ota_page.has_new_version",
        "connectFailed",
        "cancel+main",
        "ota_page.re_try",
      ),
    ],
    [
      "the link coming back during the download",
      onLink(S.downloading, L.SEARCHING),
      shown(
        "connectingPicture",
        "none",
        "ota_page.has_new_version",
        "connecting",
        "none",
        "ota_page.ble_connecting",
      ),
    ],
    [
      "a failed transfer, connected",
      connected(S.transferredFailed),
      shown("connectingPicture", "none", "ota_page.current_version", "connecting", "none", OWN),
    ],
    [
      "a failed transfer, link down",
      onLink(S.transferredFailed, L.DISCONNECTED),
      shown(
        "connectFailedPicture",
        "none",
        "ota_page.has_new_version",
        "connectFailed",
        "cancel+main",
        "ota_page.re_try",
      ),
    ],
    [
      "rebooting, the link dropped",
      onLink(S.rebooting, L.DISCONNECTED),
      shown("animation", "rebooting", "ota_page.has_new_version", "rebooting", "none", "ota_page.re_try"),
    ],
    [
      "upgraded, connected",
      connected(S.rebootedUpgradeSuccess, { hasNewVersion: false, currentFirmwareVersion: "1.0.3" }),
      shown("animation", "none", "ota_page.current_version", "success", "main", OWN),
    ],
    [
      "upgraded, link down: check the device, no cancel",
      onLink(S.rebootedUpgradeSuccess, L.DISCONNECTED, { hasNewVersion: false }),
      shown("animation", "none", "ota_page.current_version", "success", "main", "ota_page.check_device"),
    ],
    [
      "the old version after the reboot",
      connected(S.rebootedUpgradeFailed),
      shown("animation", "none", "ota_page.current_version", "failure", "cancel+main", OWN),
    ],
  ])("%s", (_case, facts, display) => {
    // The whole object is compared, so a row pins all seven fields. A change meant for one area
    // shows up here if it also moves another.
    expect(upgradePageDisplay(facts)).toEqual(display);
  });

  // The top area has room for one animation, so two flags on for the same state would break the
  // promise AnimationFlags makes.
  it("plays one animation per state, none while only the picture of the link shows", () => {
    // Lists the names of the flags that are on. Two flags on at once would give a list of two
    // names and fail against the one-name lists below.
    const on = (state: UpgradePageFacts["state"]) =>
      Object.entries(animationFlags(state))
        .filter(([, flag]) => flag)
        .map(([name]) => name);
    // Walks S.values rather than a fixed list, so a state added later is checked too. A state
    // without an entry in the table is expected to play nothing, as with transferredFailed, for
    // which topArea shows a link picture instead. Pairing the result with the state's name makes a
    // failure say which state it was.
    expect(S.values.map((state) => [state.name, on(state)])).toEqual(
      S.values.map((state) => [
        state.name,
        {
          init: ["checking"],
          checking: ["checking"],
          checkFailed: ["checking"],
          checkingDone: ["checked"],
          confirmIng: ["checked"],
          confirmFailed: ["checked"],
          confirmed: ["checked"],
          downloading: ["upgrading"],
          downloadDone: ["upgrading"],
          initBin: ["upgrading"],
          initBinDone: ["upgrading"],
          transferring: ["upgrading"],
          transferred: ["upgrading"],
          firmwareCheckDone: ["upgrading"],
          downloadFailed: ["downloadFailed"],
          rebooting: ["rebooting"],
          rebootedUpgradeSuccess: ["success"],
          rebootedUpgradeFailed: ["failed"],
        }[state.name] ?? [],
      ]),
    );
  });

  // The 37 is just a progress value that cannot be mistaken for a full ring. It must pass through
  // unchanged up to and including transferredFailed, and give way to 100 for the states after it.
  it("fills the ring once the earphones checked the image, whatever the last value", () => {
    expect(
      [S.transferring, S.transferredFailed, S.firmwareCheckDone, S.rebooting].map((s) => ringValue(s, 37)),
    ).toEqual([37, 37, 100, 100]);
  });
});
