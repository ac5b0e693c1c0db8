import { OtaStatus } from "../../../iot_sdk/model/data/ota_status";

/** A current version longer than this takes the wider picture behind it. */
const LONG_VERSION_LENGTH = 28;

/** The firmware page's animations, as asset keys of the plug-in that shows them. */
export function otaConstantsOf(assets: (path: string) => string) {
  return {
    checkingAnimation: assets("lottie/ota/ota_check_ing.json"),
    hasNewVersionAnimation: assets("lottie/ota/ota_check_has_new.json"),
    hasNewVersionLongTextAnimation: assets("lottie/ota/ota_check_has_new_long_text.json"),
    successAnimation: assets("lottie/ota/ota_success.json"),
    failAnimation: assets("lottie/ota/ota_fail.json"),
    resettingAnimation: assets("lottie/ota/ota_resetting.json"),
  } as const;
}

export type OtaAnimations = ReturnType<typeof otaConstantsOf>;

/** The animation of a state other than the upgrade's, whose ring takes its place. */
export function otaAnimationFor(
  animations: OtaAnimations,
  status: OtaStatus,
  currentVersion: string,
): string {
  if (status === OtaStatus.checking) return animations.checkingAnimation;
  if (status === OtaStatus.noVersion || status === OtaStatus.hasVersion)
    return Array.from(currentVersion).length > LONG_VERSION_LENGTH
      ? animations.hasNewVersionLongTextAnimation
      : animations.hasNewVersionAnimation;
  return status === OtaStatus.success ? animations.successAnimation : animations.failAnimation;
}
