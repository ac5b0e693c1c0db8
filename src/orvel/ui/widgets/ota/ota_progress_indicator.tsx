/*
 * Gives the shared progress ring this app's colours, texts and resetting animation, leaving only
 * the percentage to the caller.
 */
import {
  type OtaRingLook,
  OtaProgressIndicator as SharedOtaProgressIndicator,
} from "../../../../common_sdk/ui/ota/ota_progress_indicator";
import { tr2 } from "../../../core/string_translate_extension";
import { OtaConstants } from "./ota_constants";

/**
 * A function and not a constant, so the texts are translated at each render and not once when the
 * module loads.
 */
const look = (): OtaRingLook => ({
  arcColor: 0xffff4040,
  trackColor: 0xffffebeb,
  textColor: 0xff2d3132,
  captionSize: 12,
  upgradingText: tr2("ota.upgrading"),
  captionText: tr2("ota.upgrading_new_version"),
  resettingAnimation: OtaConstants.resettingAnimation,
});

/** The air conditioner's progress ring, in its red. */
export function OtaProgressIndicator({ percentage }: { readonly percentage: number }) {
  return <SharedOtaProgressIndicator percentage={percentage} look={look()} />;
}
