import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../model/bluetooth_upgrade_state";

export interface UpgradeTextFacts {
  readonly upgradeState: BluetoothUpgradeStateMember;
  readonly hasNewVersion: boolean;
  readonly downloadedFilePath?: string | null;
}

const BUTTON_KEYS: ReadonlyMap<BluetoothUpgradeStateMember, string> = new Map<
  BluetoothUpgradeStateMember,
  string
>([
  [S.init, "ota_page.download"],
  [S.checking, "ota_page.check_new_version"],
  [S.checkFailed, "ota_page.re_check_new_version"],
  [S.confirmFailed, "ota_page.re_check_new_version"],
  [S.confirmIng, "ota_page.close_update"],
  [S.downloading, "ota_page.cancel"],
  [S.downloadFailed, "ota_page.re_start"],
  [S.downloadCancel, "ota_page.re_download"],
  [S.downloadDone, "ota_page.start_upgrade"],
  [S.initBinDone, "ota_page.start_upgrade"],
  [S.transferredFailed, "ota_page.start_upgrade"],
  [S.initBin, "ota_page.upgrade_file_initing"],
  [S.transferring, "ota_page.abort_upgrade"],
  [S.abort, "ota_page.re_upgrade"],
  [S.transferred, "ota_page.trans_done"],
  [S.firmwareCheckDone, "ota_page.upgrade_done"],
  [S.rebooting, "ota_page.rebooting"],
  [S.rebootedUpgradeSuccess, "ota_page.check_device"],
  [S.rebootedUpgradeFailed, "ota_page.re_try"],
]);

/** The key of the main button's label while the earphones are connected. */
export function buttonContentKey({
  upgradeState,
  hasNewVersion,
  downloadedFilePath,
}: UpgradeTextFacts): string {
  switch (upgradeState) {
    case S.checkingDone:
      return hasNewVersion ? "ota_page.close_update" : "ota_page.check_device";
    case S.confirmed:
      return hasNewVersion ? "ota_page.close_update" : "ota_page.had_upgrade_new_version";
    case S.initBinFailed:
      return downloadedFilePath ? "ota_page.init_bin_failed_re_init" : "ota_page.re_start";
    default:
      return BUTTON_KEYS.get(upgradeState) as string;
  }
}

/** Whether the main button is shown while the earphones are connected. */
export function showButton({ upgradeState, hasNewVersion }: UpgradeTextFacts): boolean {
  if (upgradeState === S.checkFailed) return true;
  if (upgradeState === S.checkingDone && !hasNewVersion) return true;
  if (upgradeState === S.init || upgradeState === S.checking) return false;
  return hasNewVersion;
}

/** The key of the check's headline. */
export function checkStatusKey({ upgradeState, hasNewVersion }: UpgradeTextFacts): string {
  if (!hasNewVersion && upgradeState === S.checkFailed) return "ota_page.update_info_get_error";
  if (upgradeState === S.init || upgradeState === S.checking || upgradeState === S.checkFailed) {
    return "ota_page.check_new_version";
  }
  return hasNewVersion ? "ota_page.get_new_version" : "ota_page.had_upgrade_new_version";
}

/** The states in which an upgrade has broken off and the earphones still run the firmware they had. */
const OLD_FIRMWARE_KEPT: readonly BluetoothUpgradeStateMember[] = [
  S.initBinFailed,
  S.abort,
  S.transferredFailed,
  S.rebootedUpgradeFailed,
];

export const keepsOldFirmware = (state: BluetoothUpgradeStateMember) => OLD_FIRMWARE_KEPT.includes(state);

/** The key of the message that tells the user a broken-off upgrade changed nothing; null otherwise. */
export function upgradeFailureKey({ upgradeState }: UpgradeTextFacts): string | null {
  return keepsOldFirmware(upgradeState) ? "ota_page.upgrade_failed_old_firmware_kept" : null;
}
