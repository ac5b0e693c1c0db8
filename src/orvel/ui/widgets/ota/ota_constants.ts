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
export const LONG_VERSION_LENGTH = 28;
