// Declared before devhost draws anything, as the module's page it frames starts after that.
import "../src/platform/ui/bundled_font_faces";
import { FONT_STACK } from "../src/platform/ui/font_stack";

/** The simulated host's own panels write in the module's fonts, so that their Chinese never shows as boxes. */
export function applyModuleFonts(root: HTMLElement = document.documentElement): void {
  root.style.setProperty("--vexo-font-family", FONT_STACK);
}
