/*
 * Offers a show call whose promise resolves without using the navigator.
 */
import type { NavigatorState } from "../../../platform/ui/navigator_state";

export const AiSavingHelpBottomSheet = {
  async show(_navigator: NavigatorState): Promise<void> {},
};
