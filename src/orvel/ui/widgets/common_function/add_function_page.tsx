import { tr2 } from "../../../core/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { AddFunctionWidget } from "./add_function_widget";
import { EDIT_PAGE_BACKGROUND } from "./function_edit_layout";
import { useFunctionEditPageModels } from "./function_edit_page_models";
import { FunctionPageScaffold } from "./function_page_scaffold";

/**
 * "/vexo/ac/addFunction": adds functions to the reorder page's working list, which it never saves
 * itself. Opened by the host directly it starts a working list of its own from the home list.
 */
export function AddFunctionPage() {
  const { editor, providers, dispose } = useFunctionEditPageModels();
  return (
    <BasePage
      providers={providers}
      loadData={() => editor.made && editor.value.initTempFunctionLevels()}
      onDisposePage={dispose}
    >
      <FunctionPageScaffold
        title={<TitleWidget backgroundColor={0xffffffff} title={tr2("function.add_functions_title")} />}
        label={tr2("function.add_functions_title")}
        background={EDIT_PAGE_BACKGROUND}
      >
        <AddFunctionWidget />
      </FunctionPageScaffold>
    </BasePage>
  );
}
