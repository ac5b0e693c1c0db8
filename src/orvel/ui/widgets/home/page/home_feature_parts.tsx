import { lazySection } from "../../../../../platform/ui/lazy_section";
import { PageMode } from "../../../../core/page_mode";

// The parts that show a feature's state load with the features' view models, beside the content
// rather than ahead of it: the warning bar, the running line, the quick controls and the card of
// functions below the fold. Fetched together with the view models, they are drawn as soon as those
// have come, in one render.
export const HomeWarningWidget = lazySection(() =>
  import("../heads/home_warning_widget").then((m) => m.HomeWarningWidget),
);
export const RunningStatusWidget = lazySection(() =>
  import("../heads/running_status_widget").then((m) => m.RunningStatusWidget),
);
export const QuickControlWidget = lazySection(() =>
  import("../quick_controls/quick_control_widget").then((m) => m.QuickControlWidget),
);
export const ChinaFunctionSections = lazySection(() =>
  import("./home_function_sections").then((m) => m.ChinaFunctionSections),
);
export const OverseaFunctionSections = lazySection(() =>
  import("./home_function_sections").then((m) => m.OverseaFunctionSections),
);
// The butler and the scenes lie at the China card's end, in chunks of their own.
export const AcButlerSection = lazySection(() =>
  import("../butler/ac_butler_widget").then(({ AcButlerTitleWidget, AcButlerWidget }) => () => (
    <>
      <AcButlerTitleWidget />
      <AcButlerWidget />
    </>
  )),
);
export const HomeScenes = lazySection(() => import("../../scene_list/home_scenes").then((m) => m.HomeScenes));

/** Fetches the code of every part of the page mode's layout that shows a feature's state. */
export function preloadFeatureParts(mode: PageMode): Promise<unknown> {
  const china = [ChinaFunctionSections, AcButlerSection, HomeScenes];
  const parts = [HomeWarningWidget, RunningStatusWidget, QuickControlWidget];
  const layout = mode === PageMode.china ? china : [OverseaFunctionSections];
  return Promise.all([...parts, ...layout].map((part) => part.preload()));
}
