import { u } from "../../../../../platform/ui/design_units";
import { ReorderBtnWidget } from "../quick_controls/reorder_btn_widget";
import { CommonFunctionTitleWidget } from "./common_function_title_widget";
import { CommonFunctionPageType, CommonFunctionWidget } from "./common_function_widget";

/**
 * The common functions of the home's function card: the title row, the home list's tiles and,
 * on the overseas home, the way to reorder them.
 */
export function HomeCommonFunctions({ reorder = false }: { readonly reorder?: boolean }) {
  return (
    <section data-testid="home-common-functions" style={{ paddingInline: u(16) }}>
      <CommonFunctionTitleWidget />
      <CommonFunctionWidget pageType={CommonFunctionPageType.home} />
      {reorder && (
        <div style={{ marginBlockStart: u(16) }}>
          <ReorderBtnWidget />
        </div>
      )}
    </section>
  );
}
