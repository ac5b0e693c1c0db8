import { HomeCommonFunctions } from "../functions/home_common_functions";
import { QuickFourFunctionWidget, QuickFunctionWidget } from "../quick_controls/quick_function_widget";
import { AcButlerSection, HomeScenes } from "./home_feature_parts";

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
