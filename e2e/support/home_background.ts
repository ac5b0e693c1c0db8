import type { ModuleView } from "./module_view";

/** The top colours of the home page's running and off gradients. */
export const RUNNING_TOP = "rgb(130, 193, 252)";
export const OFF_TOP = "rgb(141, 168, 194)";

/** The home background's gradient as the module's frame draws it now. */
export function homeBackgroundImage(frame: ModuleView): Promise<string> {
  return frame
    .getByTestId("home-background")
    .evaluate((element) => getComputedStyle(element).backgroundImage);
}
