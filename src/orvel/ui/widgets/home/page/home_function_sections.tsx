import { lazySection } from "../../../../../platform/ui/lazy_section";
import { HomeCommonFunctions } from "../functions/home_common_functions";
import { QuickFourFunctionWidget, QuickFunctionWidget } from "../quick_controls/quick_function_widget";

// The butler and the scenes lie at the card's end: they load beside the sections above them
// rather than ahead of them.
const AcButlerSection = lazySection(() =>
  import("../butler/ac_butler_widget").then(({ AcButlerTitleWidget, AcButlerWidget }) => () => (
    <>
      <AcButlerTitleWidget />
      <AcButlerWidget />
    </>
  )),
);
const HomeScenes = lazySection(() => import("../../scene_list/home_scenes").then((m) => m.HomeScenes));

/** The China layout's card of functions: the quick functions, the common ones, the butler and the scenes. */
export function ChinaFunctionSections({ fourSlots }: { readonly fourSlots: boolean }) {
  return (
    <>
      {fourSlots ? <QuickFourFunctionWidget /> : <QuickFunctionWidget />}
      <HomeCommonFunctions />
      <AcButlerSection />
      <HomeScenes />
    </>
  );
}

/** The overseas layout's card of functions: the quick functions and the common ones, reordered. */
export function OverseaFunctionSections() {
  return (
    <>
      <QuickFunctionWidget />
      <HomeCommonFunctions reorder />
    </>
  );
}
