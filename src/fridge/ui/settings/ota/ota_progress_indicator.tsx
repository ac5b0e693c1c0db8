import type { OtaRingLook } from "../../../../common_sdk/ui/ota/ota_progress_indicator";
import { tr2 } from "../../../utils/string_translate_extension";
import { OtaConstants } from "./ota_constants";

export const OTA_BLUE = 0xff4d79ff;

/** The refrigerator's progress ring: blue over a faint blue track. */
export const fridgeOtaRingLook = (): OtaRingLook => ({
  arcColor: OTA_BLUE,
  trackColor: 0x304d79ff,
  textColor: 0xff2d3132,
  captionSize: 14,
  upgradingText: tr2("ota.upgrading"),
  captionText: tr2("ota.upgrading_new_version"),
  resettingAnimation: OtaConstants.resettingAnimation,
});
