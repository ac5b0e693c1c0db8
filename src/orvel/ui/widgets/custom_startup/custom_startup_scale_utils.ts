import { createPageScaleUtils } from "../../../../common_sdk/ui/scalable_page";

/**
 * The custom start-up pages' scale, one for the process: nothing there shrinks them yet, so they
 * show at full size, drawn as the other pages that recede under their sheets.
 */
export const CustomStartupScaleUtils = { instance: createPageScaleUtils() };
