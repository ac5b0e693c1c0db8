import type { BaseCommonResponse } from "../framework/base_model/base_common_response";
import { isVelmoraTokenError } from "../framework/net/velmora_token_error";
import { DeviceUtils } from "../framework/utils/device_utils";
import { versionParts } from "../framework/utils/version_order";
import type { OtaUpgradeData } from "../model/ota_upgrade_data";
import type { VelmoraUpgradeInfo } from "../model/velmora_upgrade_info";

/** The domestic code for "this device has no upgrade job": an answer, not a failure. */
export const NO_UPGRADE_JOB = 10800;

/** What one back end's answer to the version check means, before the versions are compared. */
export type CheckOutcome =
  /** The check cannot be trusted: the user is asked to check again. */
  | { readonly kind: "failed"; readonly refresh: boolean }
  /** The cloud answered that there is nothing to install; no dialog. */
  | { readonly kind: "nothingOffered"; readonly log?: string }
  | { readonly kind: "tokenError" }
  | {
      readonly kind: "usable";
      readonly upgradeInfo: OtaUpgradeData | undefined;
      readonly velmoraUpgradeInfo?: VelmoraUpgradeInfo;
    };

const notSuccessLog = (answer: BaseCommonResponse) => `not success ${answer.code},msg:${answer.message}`;

/** A failed request is passed as `thrown`. */
export function kirvanoCheckOutcome(
  answer: BaseCommonResponse<OtaUpgradeData> | null,
  thrown = false,
): CheckOutcome {
  if (thrown) return { kind: "failed", refresh: false };
  if (answer === null) return { kind: "failed", refresh: true };
  if (answer.code === 200) return { kind: "usable", upgradeInfo: answer.data };
  if (answer.code === NO_UPGRADE_JOB) return { kind: "nothingOffered" };
  return { kind: "failed", refresh: true };
}

/** The log line of a domestic answer that is neither a success nor "no job". */
export function kirvanoNotSuccessLog(answer: BaseCommonResponse | null): string | null {
  if (answer === null || answer.code === 200 || answer.code === NO_UPGRADE_JOB) return null;
  return notSuccessLog(answer);
}

/** A failed request is passed as `thrown` with its error. */
export function velmoraCheckOutcome(
  answer: BaseCommonResponse<readonly VelmoraUpgradeInfo[]> | null,
  thrown?: { readonly error: unknown },
): CheckOutcome {
  if (thrown !== undefined) {
    return isVelmoraTokenError(thrown.error) ? { kind: "tokenError" } : { kind: "failed", refresh: false };
  }
  if (answer === null) return { kind: "failed", refresh: true };
  if (!answer.isSuccess) {
    return isVelmoraTokenError(answer)
      ? { kind: "tokenError" }
      : { kind: "nothingOffered", log: notSuccessLog(answer) };
  }
  // An empty list offers nothing, exactly like an absent one.
  const velmoraUpgradeInfo = answer.data?.[0];
  return {
    kind: "usable",
    velmoraUpgradeInfo,
    upgradeInfo: DeviceUtils.exchangeVelmoraDataToKirvanoData(velmoraUpgradeInfo),
  };
}

/** What a usable answer means for the state, given the version the earphones report. */
export type VersionDecision =
  | "rebootedUpgradeFailed"
  | "newerVersion"
  | "rebootedUpgradeSuccess"
  | "noNewerVersion"
  | "noNewerVersionYet";

export function versionDecision({
  currentFirmwareVersion,
  upgradeInfo,
  rebooting,
  pageConnected,
}: {
  readonly currentFirmwareVersion: string | null | undefined;
  readonly upgradeInfo: OtaUpgradeData | null | undefined;
  readonly rebooting: boolean;
  readonly pageConnected: boolean;
}): VersionDecision {
  const newer = DeviceUtils.canUpdate(currentFirmwareVersion, upgradeInfo);
  if (newer) return rebooting ? "rebootedUpgradeFailed" : "newerVersion";
  // After the reboot only a version the earphones report readably proves the new firmware runs.
  if (rebooting) {
    return versionParts(currentFirmwareVersion) === null ? "rebootedUpgradeFailed" : "rebootedUpgradeSuccess";
  }
  // Without the earphones' version the check cannot say they are up to date; it waits for it.
  const known =
    currentFirmwareVersion !== null && currentFirmwareVersion !== undefined && currentFirmwareVersion !== "";
  return pageConnected && known ? "noNewerVersion" : "noNewerVersionYet";
}
