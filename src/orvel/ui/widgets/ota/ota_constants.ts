import { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { assets } from "../../../core/assets_util_extension";

/** The firmware page's animations. */
export const OtaConstants = {
  checkingAnimation: assets("lottie/ota/ota_check_ing.json"),
  hasNewVersionAnimation: assets("lottie/ota/ota_check_has_new.json"),
  hasNewVersionLongTextAnimation: assets("lottie/ota/ota_check_has_new_long_text.json"),
  successAnimation: assets("lottie/ota/ota_success.json"),
  failAnimation: assets("lottie/ota/ota_fail.json"),
  resettingAnimation: assets("lottie/ota/ota_resetting.json"),
} as const;

/** A current version longer than this takes the wider picture behind it. */
const LONG_VERSION_LENGTH = 28;

/** The animation of a state other than the upgrade's, whose ring takes its place. */
export function otaAnimationOf(status: OtaStatus, currentVersion: string): string {
  if (status === OtaStatus.checking) return OtaConstants.checkingAnimation;
  if (status === OtaStatus.noVersion || status === OtaStatus.hasVersion)
    return Array.from(currentVersion).length > LONG_VERSION_LENGTH
      ? OtaConstants.hasNewVersionLongTextAnimation
      : OtaConstants.hasNewVersionAnimation;
  return status === OtaStatus.success ? OtaConstants.successAnimation : OtaConstants.failAnimation;
}
