import { tr2 } from "../../../core/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { EDIT_PAGE_BACKGROUND } from "./function_edit_layout";
import { useFunctionEditPageModels } from "./function_edit_page_models";
import { FunctionPageScaffold } from "./function_page_scaffold";
import { ReorderFunctionTitle } from "./reorder_function_title";
import { ReorderFunctionWidget } from "./reorder_function_widget";

/**
 * "/vexo/ac/reorderFunction": orders, removes and adds the home page's functions on a working copy
 * of the home list, which only complete stores. It edits the home page's view model; opened by the
 * host directly it makes its own, whose list the device model's load has filled by then.
 */
export function ReorderFunctionPage() {
  const { editor, providers, dispose } = useFunctionEditPageModels();
  return (
    <BasePage
      providers={providers}
      loadData={() => editor.value.initTempFunctionLevels()}
      onDisposePage={dispose}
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
