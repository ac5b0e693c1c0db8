import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";

/** The one soft shadow under every white card of the home page. */
export const HOME_CARD_SHADOW = `0 ${u(4)} ${u(12)} ${cssColor(0x0d000000)}`;
