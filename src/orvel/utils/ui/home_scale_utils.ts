import { createPageScaleUtils } from "../../../common_sdk/ui/scalable_page";

/** The home page shrinks a little, with rounded corners, while a sheet covers it. */
export const HomeScaleUtils = createPageScaleUtils();
