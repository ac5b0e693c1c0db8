import { FONT_STACK } from "../../../../platform/ui/font_stack";

/** The plug-in's brand font, with the module's fonts behind it while it is not there. */
export const VEXO_FONTS = `"VexoFonts", ${FONT_STACK}`;
