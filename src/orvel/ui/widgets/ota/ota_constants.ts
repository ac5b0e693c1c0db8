import { otaAnimationFor, otaConstantsOf } from "../../../../common_sdk/ui/ota/ota_animations";
import type { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { assets } from "../../../core/assets_util_extension";

/** The firmware page's animations. */
export const OtaConstants = otaConstantsOf(assets);

/** The animation of a state other than the upgrade's, whose ring takes its place. */
export function otaAnimationOf(status: OtaStatus, currentVersion: string): string {
  return otaAnimationFor(OtaConstants, status, currentVersion);
}
