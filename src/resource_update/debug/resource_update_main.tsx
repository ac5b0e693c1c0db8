import { createRoot } from "react-dom/client";
import { declareBundledFacesWhereNeeded } from "../../platform/ui/font_stack";
import { DebugHomePage } from "./debug_home_page";
import { ResourceUpdateLaunchConfig } from "./resource_update_launch_config";

/** The hot update's debug entry: a page that runs one module's update by hand. */
export function resourceUpdateMain(
  args: readonly string[] | null | undefined,
  container: HTMLElement = document.getElementById("root") as HTMLElement,
): void {
  const moduleId = ResourceUpdateLaunchConfig.applyEntryArgs(args ?? []);
  createRoot(container).render(<DebugHomePage moduleId={moduleId} />);
  void declareBundledFacesWhereNeeded();
}
