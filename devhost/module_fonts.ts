import { declareBundledFacesWhereNeeded, FONT_STACK } from "../src/platform/ui/font_stack";

/**
 * The simulated host's own panels write in the module's fonts, so that their Chinese never shows as
 * boxes; the bundled faces are declared as the module declares them, once the panels are on screen.
 */
export function applyModuleFonts(root: HTMLElement = document.documentElement): void {
  root.style.setProperty("--vexo-font-family", FONT_STACK);
  void declareBundledFacesWhereNeeded();
}
