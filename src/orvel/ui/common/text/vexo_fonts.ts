import { SHELL_FONT_FAMILY } from "../../../../resource_update/start/shell_text";

/** The plug-in's brand font, with the system's fonts behind it while it is not there. */
export const VEXO_FONTS = `"VexoFonts", ${SHELL_FONT_FAMILY}`;
