import type { BluetoothUpgradeStateMember } from "../../../model/bluetooth_upgrade_state";
import {
  DOWNLOADING_STATES,
  LEAVABLE_STATES,
  TRANSFERRING_STATES,
} from "../../../model/upgrade_state_groups";

export type LeaveStep = "exitUpgrade" | "cancelDownload" | "cancelUpgrade";

/** Leaving in these states loses nothing, so the page goes without asking. */
export const leavesWithoutAsking = (state: BluetoothUpgradeStateMember): boolean =>
  LEAVABLE_STATES.includes(state);

/** What stops before the page goes, once the user confirmed leaving a running upgrade. */
export function stepsOnConfirmedLeave(state: BluetoothUpgradeStateMember): LeaveStep[] {
  if (DOWNLOADING_STATES.includes(state)) return ["exitUpgrade", "cancelDownload"];
  if (TRANSFERRING_STATES.includes(state)) return ["exitUpgrade", "cancelUpgrade"];
  return ["exitUpgrade"];
}
