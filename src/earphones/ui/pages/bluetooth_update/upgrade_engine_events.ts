import type { HostValue } from "../../../../platform/channel";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";
import type { ProgressMilestones } from "../../../framework/utils/progress_milestones";
import { UpgradeInfoManager } from "../../../framework/utils/upgrade_info_manager";
import { getString } from "../../../framework/utils/vexo_common_utils";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../../../model/bluetooth_upgrade_state";
import { TRANSFERRING_STATES } from "../../../model/upgrade_state_groups";
import { otaEventReaction } from "../../../ota_plugin/ota_event";

const TRANSFER_START_DELAY_MS = 1000;
const REBOOT_STEP_DELAY_MS = 500;

/** What the page's handling of the engine's events works on. */
export interface UpgradeEngineSteps {
  readonly state: () => BluetoothUpgradeStateMember;
  readonly setState: (state: BluetoothUpgradeStateMember) => void;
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
      steps.setState(S.initBinDone);
      steps.report({ description: getString("ota_page.download_init_bin") });
      steps.later(TRANSFER_START_DELAY_MS, () => {
        steps.setState(S.transferring);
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
      steps.setState(S.firmwareCheckDone);
      steps.report({ description: getString("ota_page.new_ota_bin_checked_will_reboot") });
      steps.later(REBOOT_STEP_DELAY_MS, () => {
        steps.setState(S.rebooting);
        steps.report({ description: getString("ota_page.going_on_rebooting") });
        steps.startRebootCheck();
      });
      return;
    case "transferFailed":
      steps.setState(S.transferredFailed);
      steps.report({ description: getErrorString(reaction.code, getString(reaction.reasonKey)) });
      return;
    case "linkDropped":
      steps.setState(S.transferredFailed);
      if (steps.isConnected()) steps.closeLink();
      steps.report({ description: getErrorString(reaction.code, getString(reaction.reasonKey)) });
      return;
    case "messageError": {
      const link = steps.linkState();
      steps.log(`传输MESSAGE_ERROR-[${reaction.code}]-此时蓝牙的连接状态为：${link}`);
      if (TRANSFERRING_STATES.includes(steps.state())) steps.setState(S.transferredFailed);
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
  steps.setState(S.transferring);
  const progress = UpgradeInfoManager.getInstance().extractProgress(info);
  steps.sinkProgress(progress);
  if (progress === 100) steps.setState(S.transferred);
  // Every ten the transfer has passed is reported once, even when the engine's steps skip it.
  for (const milestone of steps.milestones.take(progress)) {
    steps.log(`progress:${milestone}已经上报`);
    steps.report({ progress: milestone, description: info ?? undefined });
  }
}
