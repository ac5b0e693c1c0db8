/*
 * Works out what the upgrade page shows from one snapshot of facts, using pure functions that keep
 * no state. upgradePageDisplay is the entry point: it hands the facts to one function per area and
 * gathers the answers, while animationFlags and ringValue stand apart and need only the upgrade
 * state, plus the progress for the ring. The functions return at the first check that matches, so
 * the order of checks is itself a rule wherever an upgrade state and a link state both apply.
 * Texts leave here as keys, not as words.
 */
import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as L,
} from "../../../bluetoothCore/bluetooth_connect_state";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../../../model/bluetooth_upgrade_state";
import {
  DOWNLOADING_STATES,
  TRANSFERRING_STATES,
  UPGRADING_STATES,
} from "../../../model/upgrade_state_groups";
import { isConnectingLink, isFailedLink } from "./link_state_kinds";

/** What the upgrade page reads to decide what it shows. */
export interface UpgradePageFacts {
  /**
   * Compared by identity with the members of S, so it must be one of those very objects and not a
   * copy with the same name.
   */
  readonly state: BluetoothUpgradeStateMember;
  /** The page's copy of the link state; null before the page has one. */
  readonly link: BluetoothConnectStateMember | null;
  /**
   * Read beside link, not derived from it. Outside a failed transfer, topArea shows the animation
   * when this is true, whatever link says.
   */
  readonly connected: boolean;
  readonly hasNewVersion: boolean;
  /**
   * Null and "" count alike as no version, and the value matters only for the bottom line of an
   * unconnected page.
   */
  readonly currentFirmwareVersion: string | null;
  /**
   * Has a say only while the link is INIT, where it turns the main label from "init_ing" into
   * "upgrade".
   */
  readonly isGetFirmwareVersionFailed: boolean;
  /** The view model's own visibility of the main button for its state. */
  readonly showButton: boolean;
}

export type TopArea = "animation" | "connectingPicture" | "connectFailedPicture" | "none";
export type CentreContent = "version" | "rebooting" | "none";
export type MiddleContent =
  "check" | "upgrading" | "connecting" | "connectFailed" | "rebooting" | "success" | "failure" | "none";

/** Which animation of the top area plays; at most one is on. */
export interface AnimationFlags {
  readonly checking: boolean;
  readonly checked: boolean;
  readonly upgrading: boolean;
  readonly downloadFailed: boolean;
  readonly rebooting: boolean;
  readonly success: boolean;
  readonly failed: boolean;
}

export interface UpgradePageDisplay {
  readonly top: TopArea;
  readonly centre: CentreContent;
  /** Key of the line under the version or the ring; "" for none. */
  readonly bottomText: string;
  readonly middle: MiddleContent;
  readonly showButtons: boolean;
  readonly showCancel: boolean;
  /** Key of the main button's label, "" for an empty one; null: the view model's label for its state. */
  readonly mainLabel: string | null;
}

/**
 * A failed check belongs here, so it keeps the checking animation and the version in the centre.
 * CHECKING and CHECKED must not overlap, or animationFlags would switch two animations on.
 */
const CHECKING: readonly BluetoothUpgradeStateMember[] = [S.init, S.checking, S.checkFailed];
const CHECKED: readonly BluetoothUpgradeStateMember[] = [
  S.checkingDone,
  S.confirmed,
  S.confirmIng,
  S.confirmFailed,
];
/**
 * For these states the top area ignores the link: rebooting on a DISCONNECTED link still shows the
 * animation, not the failed picture.
 */
const REBOOT_ENDS: readonly BluetoothUpgradeStateMember[] = [
  S.rebooting,
  S.rebootedUpgradeSuccess,
  S.rebootedUpgradeFailed,
];

/**
 * A link that is neither connecting nor failed, such as the null before the page has one, gives no
 * picture at all.
 */
const linkPicture = (link: BluetoothConnectStateMember | null): TopArea => {
  if (isConnectingLink(link)) return "connectingPicture";
  if (isFailedLink(link)) return "connectFailedPicture";
  return "none";
};

export function topArea({ state, link, connected }: UpgradePageFacts): TopArea {
  if (REBOOT_ENDS.includes(state)) return "animation";
  // No animation plays for a failed transfer, so this must come before the general connected
  // check, which would answer "animation". Any unconnected link that is not connecting counts as
  // failed here, INIT and null included.
  if (state === S.transferredFailed) {
    return !connected && !isConnectingLink(link) ? "connectFailedPicture" : "connectingPicture";
  }
  if (link === L.INIT || connected) return "animation";
  return linkPicture(link);
}

/**
 * Knows nothing of the link, so a flag can be on while topArea shows a picture: downloading on a
 * SEARCHING link sets upgrading, yet the top is "connectingPicture".
 */
export function animationFlags(state: BluetoothUpgradeStateMember): AnimationFlags {
  return {
    checking: CHECKING.includes(state),
    checked: CHECKED.includes(state),
    upgrading: UPGRADING_STATES.includes(state),
    downloadFailed: state === S.downloadFailed,
    rebooting: state === S.rebooting,
    success: state === S.rebootedUpgradeSuccess,
    failed: state === S.rebootedUpgradeFailed,
  };
}

export function centreContent(state: BluetoothUpgradeStateMember): CentreContent {
  if (CHECKING.includes(state) || CHECKED.includes(state)) return "version";
  return state === S.rebooting ? "rebooting" : "none";
}

export function bottomTextKey({
  state,
  connected,
  hasNewVersion,
  currentFirmwareVersion,
}: UpgradePageFacts): string {
  // The progress texts need a connection. Downloading without one falls through to the lines below
  // and reads "has_new_version" when a newer version is known.
  if (connected) {
    if (DOWNLOADING_STATES.includes(state)) return "ota_page.download_ing";
    if (TRANSFERRING_STATES.includes(state)) return "ota_page.transfer_ing";
    if (state === S.rebooting) return "ota_page.rebooting";
    return "ota_page.current_version";
  }
  if (CHECKING.includes(state)) return "ota_page.checking_new_version";
  if (hasNewVersion) return "ota_page.has_new_version";
  return (currentFirmwareVersion ?? "") === "" ? "" : "ota_page.current_version";
}

/** Once the earphones checked the image the transfer is whole, whatever the engine last said. */
export function ringValue(state: BluetoothUpgradeStateMember, progress: number): number {
  // Depends on the order of the states, not on a list: moving a state across transferredFailed
  // changes its ring. The comparison is strict, so a failed transfer keeps the progress it had
  // reached.
  return state.index > S.transferredFailed.index ? 100 : progress;
}

export function middleContent({ state, link, connected }: UpgradePageFacts): MiddleContent {
  // While an upgrade runs, an unconnected link is either connecting or failed, with no third
  // answer. This therefore has to precede the INIT check below, which would show "check" instead.
  if (UPGRADING_STATES.includes(state)) {
    if (connected) return "upgrading";
    return isConnectingLink(link) ? "connecting" : "connectFailed";
  }
  if (state === S.rebooting) return "rebooting";
  if (state === S.rebootedUpgradeSuccess) return "success";
  if (state === S.rebootedUpgradeFailed) return "failure";
  if (state === S.transferredFailed) {
    return isConnectingLink(link) || connected ? "connecting" : "connectFailed";
  }
  if (link === L.INIT || connected) return "check";
  if (isConnectingLink(link)) return "connecting";
  return isFailedLink(link) ? "connectFailed" : "none";
}

export function showBottomButtons({ state, link, connected, showButton }: UpgradePageFacts): boolean {
  // A running upgrade offers buttons only once the link is lost and not coming back, so
  // transferring gives none when connected and shows the bar on DISCONNECTED.
  if (UPGRADING_STATES.includes(state)) return !connected && !isConnectingLink(link);
  if (state === S.rebooting) return false;
  if (state === S.rebootedUpgradeSuccess || state === S.rebootedUpgradeFailed) return true;
  if (state === S.transferredFailed) return !isConnectingLink(link) && !connected;
  // The view model's own wish counts only here; the states handled above have already decided
  // without it.
  if (link === L.INIT || connected) return showButton;
  return isFailedLink(link);
}

/** The cancel button leaves at once, so it is there only where leaving loses nothing more. */
export function showCancelButton({ state, link }: UpgradePageFacts): boolean {
  // Must come first, since a failed link after a successful upgrade would otherwise bring the
  // cancel button back.
  if (state === S.rebootedUpgradeSuccess) return false;
  return isFailedLink(link) || state === S.rebootedUpgradeFailed || state === S.transferredFailed;
}

/**
 * The label is worked out even when the bar is hidden: rebooting on a DISCONNECTED link yields
 * "re_try" with showButtons false. Null and "" differ, as null hands the choice to the view model
 * and "" is a label without text.
 */
export function mainButtonLabel(facts: UpgradePageFacts): string | null {
  const { state, link, connected, hasNewVersion, isGetFirmwareVersionFailed } = facts;
  // False in one case alone: the check failed and no newer version is known, so the button has to
  // offer the check again.
  const ownLabel = hasNewVersion || state !== S.checkFailed;
  if (link === L.INIT) {
    if (!ownLabel) return "ota_page.re_check_new_version";
    return isGetFirmwareVersionFailed ? "ota_page.upgrade" : "ota_page.init_ing";
  }
  if (connected) return ownLabel ? null : "ota_page.re_check_new_version";
  if (isConnectingLink(link)) return "ota_page.ble_connecting";
  if (isFailedLink(link))
    return state === S.rebootedUpgradeSuccess ? "ota_page.check_device" : "ota_page.re_try";
  return "";
}

export function upgradePageDisplay(facts: UpgradePageFacts): UpgradePageDisplay {
  // Needed before the object is built because the cancel button depends on it. For a connected
  // transferredFailed, showCancelButton says true but the bar is hidden, so showCancel ends up
  // false.
  const showButtons = showBottomButtons(facts);
  return {
    top: topArea(facts),
    centre: centreContent(facts.state),
    bottomText: bottomTextKey(facts),
    middle: middleContent(facts),
    showButtons,
    // The cancel button is one of the bar's.
    showCancel: showButtons && showCancelButton(facts),
    mainLabel: mainButtonLabel(facts),
  };
}
