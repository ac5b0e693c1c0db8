import { defineEnum, type MemberOf } from "../../platform/enumeration";

/**
 * The states of a firmware upgrade, in the order the domestic cloud numbers them: a state's index
 * is the "step" of its progress report, so members are never reordered.
 */
export const BluetoothUpgradeState = defineEnum("BluetoothUpgradeState", {
  init: 0,
  checking: 1,
  checkFailed: 2,
  checkingDone: 3,
  confirmIng: 4,
  confirmFailed: 5,
  confirmed: 6,
  downloading: 7,
  downloadFailed: 8,
  downloadCancel: 9,
  downloadDone: 10,
  initBin: 11,
  initBinFailed: 12,
  initBinDone: 13,
  transferring: 14,
  abort: 15,
  transferred: 16,
  transferredFailed: 17,
  firmwareCheckDone: 18,
  rebooting: 19,
  rebootedUpgradeSuccess: 20,
  rebootedUpgradeFailed: 21,
});
export type BluetoothUpgradeStateMember = MemberOf<typeof BluetoothUpgradeState>;
