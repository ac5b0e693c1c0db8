import { otaConstantsOf } from "../../../../common_sdk/ui/ota/ota_animations";
import { assets } from "../../../utils/assets_util_extension";

/** The refrigerator firmware page's animations. */
export const OtaConstants = otaConstantsOf(assets);
