import { type BluetoothUpgradeStateMember, BluetoothUpgradeState as S } from "./bluetooth_upgrade_state";

type Group = readonly BluetoothUpgradeStateMember[];

export const DOWNLOADING_STATES: Group = [S.downloading, S.downloadDone, S.initBin, S.initBinDone];
export const TRANSFERRING_STATES: Group = [S.transferring, S.transferred, S.firmwareCheckDone];
export const UPGRADING_STATES: Group = [...DOWNLOADING_STATES, ...TRANSFERRING_STATES];
/** The user may leave the page in these without being warned. */
export const LEAVABLE_STATES: Group = [
  S.init,
  S.checking,
  S.checkFailed,
  S.checkingDone,
  S.rebootedUpgradeSuccess,
];

export const isBeforeFirmwareCheckDone = (state: BluetoothUpgradeStateMember) =>
  state.index < S.firmwareCheckDone.index;
export const isBeforeRebooting = (state: BluetoothUpgradeStateMember) => state.index < S.rebooting.index;

export interface UpgradeReportClass {
  readonly status: string;
  readonly errorCode: string;
}

// The first row that holds the state decides; "404" of a report in progress is what the cloud expects.
const REPORT_CLASSES: readonly (readonly [Group, UpgradeReportClass])[] = [
  [UPGRADING_STATES, { status: "IN_PROGRESS", errorCode: "404" }],
  [[S.init, S.checking, S.checkingDone, S.confirmIng, S.confirmed], { status: "STARTED", errorCode: "100" }],
  [[S.rebootedUpgradeSuccess], { status: "SUCCEEDED", errorCode: "200" }],
  [
    [
      S.checkFailed,
      S.confirmFailed,
      S.downloadFailed,
      S.initBinFailed,
      S.abort,
      S.transferredFailed,
      S.rebootedUpgradeFailed,
    ],
    { status: "FAILED", errorCode: "404" },
  ],
  [[S.downloadCancel, S.rebooting], { status: "TIMED_OUT", errorCode: "" }],
];

/** The status and error code a report of the state carries. */
export function reportClassOf(state: BluetoothUpgradeStateMember): UpgradeReportClass {
  const row = REPORT_CLASSES.find(([states]) => states.includes(state));
  if (row === undefined) throw new Error(`${state} has no report class`);
  return row[1];
}
