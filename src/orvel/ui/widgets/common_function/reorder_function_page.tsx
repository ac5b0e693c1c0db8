import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { tr2 } from "../../../core/string_translate_extension";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { BasePage } from "../../base/base_page";
import { EDIT_PAGE_BACKGROUND } from "./function_edit_layout";
import { FunctionPageScaffold } from "./function_page_scaffold";
import { ReorderFunctionTitle } from "./reorder_function_title";
import { ReorderFunctionWidget } from "./reorder_function_widget";

/**
 * "/vexo/ac/reorderFunction": orders, removes and adds the home page's functions on a working copy
 * of the home list, which only complete stores. It edits the home page's view model; opened by the
 * host directly it makes its own, whose list the device model's load has filled by then.
 */
export function ReorderFunctionPage() {
  const editor = useRouteArgument(FunctionEditViewModel, () => new FunctionEditViewModel());
  return (
    <BasePage
      providers={[editor.value]}
      loadData={() => editor.value.initTempFunctionLevels()}
      onDisposePage={() => editor.made && editor.value.dispose()}
    >
      <FunctionPageScaffold
        title={<ReorderFunctionTitle />}
        label={tr2("function.reorder_title")}
        background={EDIT_PAGE_BACKGROUND}
      >
        <ReorderFunctionWidget />
      </FunctionPageScaffold>
    </BasePage>
  );
}
