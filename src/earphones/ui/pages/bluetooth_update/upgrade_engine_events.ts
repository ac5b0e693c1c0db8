import type { HostValue } from "../../../../platform/channel";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";
import type { ProgressMilestones } from "../../../framework/utils/progress_milestones";
import { UpgradeInfoManager } from "../../../framework/utils/upgrade_info_manager";
import { getString } from "../../../framework/utils/vexo_common_utils";
import type { BluetoothUpgradeStateMember } from "../../../model/bluetooth_upgrade_state";
import { OtaEventCode, otaEventReaction } from "../../../ota_plugin/ota_event";
import { UpgradeTrigger as T, type UpgradeTriggerMember } from "../../../viewmodel/upgrade_state_table";

const TRANSFER_START_DELAY_MS = 1000;
const REBOOT_STEP_DELAY_MS = 500;

/** What the page's handling of the engine's events works on. */
export interface UpgradeEngineSteps {
  readonly state: () => BluetoothUpgradeStateMember;
  /** Moves the upgrade on as the state table allows from the current state. */
  readonly fire: (trigger: UpgradeTriggerMember) => void;
  /** A report of the step, carrying the state that holds when it is made. */
  readonly report: (step: { readonly progress?: number; readonly description?: string }) => void;
  /** The progress ring's channel. */
  readonly sinkProgress: (value: number) => void;
  readonly milestones: ProgressMilestones;
  /** Engine calls, each through the page's connect guard. */
  readonly startUpgrade: () => void;
  readonly continueUpgrade: () => void;
  readonly isConnected: () => boolean;
  readonly linkState: () => BluetoothConnectStateMember | null;
  readonly closeLink: () => void;
  /** The reconnect check while the earphones reboot. */
  readonly startRebootCheck: () => void;
  readonly later: (delayMs: number, run: () => void) => void;
  readonly log: (line: string) => void;
}

/** The text of an engine error, for its report. */
export function getErrorString(code: number, info: string): string {
  return getString("ota_page.ota_error_info_with_code", { code: String(code), info });
}

/** One progress event of the engine, turned into the upgrade's state, its progress and its reports. */
export function processUpgradeStatus(value: HostValue, steps: UpgradeEngineSteps): void {
  const reaction = otaEventReaction(value, steps.state());
  switch (reaction.kind) {
    case "initBinDone":
      steps.fire(T.binInitialised);
      steps.report({ description: getString("ota_page.download_init_bin") });
      steps.later(TRANSFER_START_DELAY_MS, () => {
        steps.fire(T.transferStarted);
        steps.report({ description: getString("ota_page.download_inited_go_to_transfering") });
        steps.sinkProgress(0);
        steps.startUpgrade();
      });
      return;
    case "progress":
      onProgress(reaction.info, steps);
      return;
    case "resume":
      steps.continueUpgrade();
      return;
    case "firmwareCheckDone":
      steps.fire(T.firmwareChecked);
      steps.report({ description: getString("ota_page.new_ota_bin_checked_will_reboot") });
      steps.later(REBOOT_STEP_DELAY_MS, () => {
        steps.fire(T.rebootStarted);
        steps.report({ description: getString("ota_page.going_on_rebooting") });
        steps.startRebootCheck();
      });
      return;
    case "transferFailed":
      steps.fire(reaction.code === OtaEventCode.userBrokeOff ? T.userBrokeOff : T.transferLinkLost);
      steps.report({ description: getErrorString(reaction.code, getString(reaction.reasonKey)) });
      return;
    case "linkDropped":
      steps.fire(T.linkDropped);
      if (steps.isConnected()) steps.closeLink();
      steps.report({ description: getErrorString(reaction.code, getString(reaction.reasonKey)) });
      return;
    case "messageError": {
      const link = steps.linkState();
      steps.log(`传输MESSAGE_ERROR-[${reaction.code}]-此时蓝牙的连接状态为：${link}`);
      // Only a transfer under way fails by it; the state table holds which states those are.
      steps.fire(T.messageError);
      if (link !== BluetoothConnectState.CONNECTED) {
        steps.report({ description: getErrorString(reaction.code, "") });
      }
      return;
    }
    case "connectFailed":
      steps.log(`otaPlugin showConnectFail called,status: ${steps.state()}`);
      return;
    case "ignored":
      return;
  }
}

function onProgress(info: string | null, steps: UpgradeEngineSteps): void {
  steps.fire(T.progressEvent);
  const progress = UpgradeInfoManager.getInstance().extractProgress(info);
  steps.sinkProgress(progress);
  if (progress === 100) steps.fire(T.transferComplete);
  // Every ten the transfer has passed is reported once, even when the engine's steps skip it.
  for (const milestone of steps.milestones.take(progress)) {
    steps.log(`progress:${milestone}已经上报`);
    steps.report({ progress: milestone, description: info ?? undefined });
  }
}
