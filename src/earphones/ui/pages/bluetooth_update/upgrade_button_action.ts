import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as L,
} from "../../../bluetoothCore/bluetooth_connect_state";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../../../model/bluetooth_upgrade_state";
import { isConnectingLink, isFailedLink } from "./link_state_kinds";

/** What a tap on the upgrade page's main button does. */
export type UpgradeButtonAction =
  | { readonly kind: "nothing" }
  | { readonly kind: "checkAgain" }
  | { readonly kind: "reconnect" }
  | { readonly kind: "confirmAndDownload" }
  | { readonly kind: "download" }
  | { readonly kind: "cancelDownload" }
  /** The page closes and the earphones' page looks at the device again. */
  | { readonly kind: "closeAndCheckDevice" }
  /** A text while the step cannot be interrupted; `translated` false for a literal text. */
  | { readonly kind: "toast"; readonly text: string; readonly translated: boolean }
  /** The package on the phone goes to the engine again, after a toast. */
  | { readonly kind: "initBinAgain"; readonly toast: string }
  | { readonly kind: "cancelUpgrade" }
  | { readonly kind: "restartUpgrade" }
  /** The version is read afresh and the check starts over. */
  | { readonly kind: "startOver" };

export interface UpgradeButtonFacts {
  readonly state: BluetoothUpgradeStateMember;
  readonly link: BluetoothConnectStateMember | null;
  readonly connected: boolean;
  readonly hasNewVersion: boolean;
  readonly isGetFirmwareVersionFailed: boolean;
  readonly downloadedFilePath: string | null;
}

const NOTHING: UpgradeButtonAction = { kind: "nothing" };
const act = (kind: Exclude<UpgradeButtonAction["kind"], "toast" | "initBinAgain">) =>
  ({ kind }) as UpgradeButtonAction;
const toast = (key: string): UpgradeButtonAction => ({ kind: "toast", text: key, translated: true });

/** The action of the main button in each upgrade state, once the earphones are connected. */
export function buttonClickAction({
  state,
  hasNewVersion,
  downloadedFilePath,
}: Pick<UpgradeButtonFacts, "state" | "hasNewVersion" | "downloadedFilePath">): UpgradeButtonAction {
  switch (state) {
    case S.init:
    case S.confirmed:
    case S.downloadCancel:
      return act("download");
    case S.checkFailed:
    case S.downloadFailed:
      return act("checkAgain");
    case S.checkingDone:
      return hasNewVersion ? act("confirmAndDownload") : act("closeAndCheckDevice");
    case S.confirmFailed:
    case S.transferredFailed:
      return act("confirmAndDownload");
    case S.confirmIng:
      return toast("ota_page.upgrade_info_confirming");
    case S.downloading:
      return act("cancelDownload");
    case S.initBin:
      return toast("ota_page.upgrade_file_initing_waiting");
    case S.initBinFailed:
      return (downloadedFilePath ?? "") === ""
        ? { kind: "toast", text: "初始化失败", translated: false }
        : { kind: "initBinAgain", toast: "初始化失败" };
    case S.transferring:
      return act("cancelUpgrade");
    case S.abort:
      return act("restartUpgrade");
    case S.transferred:
      return toast("ota_page.upgrading");
    case S.rebootedUpgradeSuccess:
      return act("closeAndCheckDevice");
    case S.rebootedUpgradeFailed:
      return act("startOver");
    default:
      // checking, downloadDone, initBinDone, firmwareCheckDone, rebooting: the step runs on its own.
      return NOTHING;
  }
}

/** The main button's action for the upgrade state and the page's link state. */
export function mainButtonAction(facts: UpgradeButtonFacts): UpgradeButtonAction {
  const { state, link, connected, hasNewVersion, isGetFirmwareVersionFailed } = facts;
  const checkFailedWithoutVersion = !hasNewVersion && state === S.checkFailed;
  if (link === L.INIT) {
    if (checkFailedWithoutVersion) return act("checkAgain");
    return isGetFirmwareVersionFailed ? act("reconnect") : NOTHING;
  }
  if (connected) {
    if (checkFailedWithoutVersion) return act("checkAgain");
    if (state === S.confirmFailed) return act("confirmAndDownload");
    return buttonClickAction(facts);
  }
  if (isConnectingLink(link)) return NOTHING;
  if (isFailedLink(link)) {
    return state === S.rebootedUpgradeSuccess ? buttonClickAction(facts) : act("reconnect");
  }
  return NOTHING;
}
