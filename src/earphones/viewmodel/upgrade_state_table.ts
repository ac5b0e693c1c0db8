import { defineEnum, type MemberOf } from "../../platform/enumeration";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../model/bluetooth_upgrade_state";
import {
  isBeforeFirmwareCheckDone,
  isBeforeRebooting,
  TRANSFERRING_STATES,
} from "../model/upgrade_state_groups";

/**
 * What moves an upgrade on. The view model fires its own (the check, the batteries, the
 * confirmation); the page fires the rest, from its main button, the download and the engine's events.
 */
export const UpgradeTrigger = defineEnum("UpgradeTrigger", {
  versionCheckStarted: "version check starts",
  checkFailed: "check failed",
  checkDone: "check done",
  rebootCheckNoNewerVersion: "reboot check: no newer version",
  rebootCheckNewerVersion: "reboot check: newer version",
  mainButtonUpgrade: "page: main button (upgrade)",
  batteryRefused: "battery check refused, after the message",
  confirmationSent: "confirmation sent",
  confirmationAccepted: "confirmation code 200",
  confirmationFailed: "confirmation failed",
  downloadStarted: "page: download started",
  downloadProgress: "page: download progress",
  downloadCompleted: "page: download task completed",
  downloadFailed: "page: download task failed",
  downloadCancelled: "page: download task cancelled",
  handOverStarted: "page: 500 microseconds later",
  engineCallFailed: "page: engine call failed",
  binInitialised: "page: event 100020",
  transferStarted: "page: 1 s after event 100020",
  progressEvent: "page: event 100012",
  transferComplete: "page: event 100012 with 100",
  transferLinkLost: "page: event 100017",
  linkDropped: "page: event -100020",
  userBrokeOff: "page: event -100001",
  messageError: "page: event 200000",
  firmwareChecked: "page: event 100000",
  rebootStarted: "page: 500 ms after event 100000",
  mainButtonRetry: "page: main button (retry after a failed reboot)",
});
export type UpgradeTriggerMember = MemberOf<typeof UpgradeTrigger>;

type States = readonly BluetoothUpgradeStateMember[];

export interface UpgradeTransition {
  readonly trigger: UpgradeTriggerMember;
  readonly from: States;
  readonly to: BluetoothUpgradeStateMember;
}

const ALL = S.values;
const BEFORE_REBOOTING = ALL.filter(isBeforeRebooting);
const BEFORE_FIRMWARE_CHECK_DONE = ALL.filter(isBeforeFirmwareCheckDone);
const T = UpgradeTrigger;

/**
 * The whole state machine of an upgrade: a trigger moves the state only from the states of its
 * row. A state reached again by the same trigger is listed among its own sources, and only
 * there, so that work which is running (a confirmation, a download) is never started twice.
 * A reboot check runs in `rebooting` without leaving it, so its outcomes are also taken from there.
 */
export const UPGRADE_TRANSITIONS: readonly UpgradeTransition[] = [
  { trigger: T.versionCheckStarted, from: ALL.filter((state) => state !== S.rebooting), to: S.checking },
  { trigger: T.checkFailed, from: [S.checking, S.rebooting], to: S.checkFailed },
  { trigger: T.checkDone, from: [S.checking, S.rebooting], to: S.checkingDone },
  { trigger: T.rebootCheckNoNewerVersion, from: [S.rebooting], to: S.rebootedUpgradeSuccess },
  { trigger: T.rebootCheckNewerVersion, from: [S.rebooting], to: S.rebootedUpgradeFailed },
  {
    trigger: T.mainButtonUpgrade,
    from: [S.checkingDone, S.confirmFailed, S.transferredFailed],
    to: S.confirmIng,
  },
  { trigger: T.batteryRefused, from: [S.confirmIng], to: S.checkingDone },
  { trigger: T.confirmationSent, from: [S.confirmIng], to: S.confirmIng },
  { trigger: T.confirmationAccepted, from: [S.confirmIng], to: S.confirmed },
  { trigger: T.confirmationFailed, from: [S.confirmIng], to: S.confirmFailed },
  { trigger: T.downloadStarted, from: [S.confirmed, S.init, S.downloadCancel], to: S.downloading },
  { trigger: T.downloadProgress, from: [S.downloading], to: S.downloading },
  { trigger: T.downloadCompleted, from: [S.downloading], to: S.downloadDone },
  { trigger: T.downloadFailed, from: [S.downloading], to: S.downloadFailed },
  { trigger: T.downloadCancelled, from: [S.downloading], to: S.downloadCancel },
  { trigger: T.handOverStarted, from: [S.downloadDone, S.initBinFailed], to: S.initBin },
  { trigger: T.engineCallFailed, from: [S.initBin], to: S.transferredFailed },
  { trigger: T.binInitialised, from: [S.initBin], to: S.initBinDone },
  { trigger: T.transferStarted, from: [S.initBinDone], to: S.transferring },
  { trigger: T.progressEvent, from: [S.initBinDone, S.transferring], to: S.transferring },
  { trigger: T.transferComplete, from: [S.transferring], to: S.transferred },
  // Rebooting drops the link by design: only a loss before it breaks the upgrade off.
  { trigger: T.transferLinkLost, from: BEFORE_REBOOTING, to: S.transferredFailed },
  { trigger: T.linkDropped, from: BEFORE_REBOOTING, to: S.transferredFailed },
  { trigger: T.userBrokeOff, from: BEFORE_FIRMWARE_CHECK_DONE, to: S.transferredFailed },
  { trigger: T.messageError, from: TRANSFERRING_STATES, to: S.transferredFailed },
  { trigger: T.firmwareChecked, from: [S.transferring, S.transferred], to: S.firmwareCheckDone },
  { trigger: T.rebootStarted, from: [S.firmwareCheckDone], to: S.rebooting },
  { trigger: T.mainButtonRetry, from: [S.rebootedUpgradeFailed], to: S.init },
];

/** The state the trigger leads to from `from`, or null when the table refuses it there. */
export function upgradeTransition(
  from: BluetoothUpgradeStateMember,
  trigger: UpgradeTriggerMember,
): BluetoothUpgradeStateMember | null {
  const row = UPGRADE_TRANSITIONS.find((transition) => transition.trigger === trigger);
  return row?.from.includes(from) ? row.to : null;
}
