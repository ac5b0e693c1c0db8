import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { tr2 } from "../../../core/string_translate_extension";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { AddFunctionWidget } from "./add_function_widget";
import { EDIT_PAGE_BACKGROUND } from "./function_edit_layout";
import { FunctionPageScaffold } from "./function_page_scaffold";

/**
 * "/vexo/ac/addFunction": adds functions to the reorder page's working list, which it never saves
 * itself. Opened by the host directly it starts a working list of its own from the home list.
 */
export function AddFunctionPage() {
  const editor = useRouteArgument(FunctionEditViewModel, () => new FunctionEditViewModel());
  return (
    <BasePage
      providers={[editor.value]}
      loadData={() => editor.made && editor.value.initTempFunctionLevels()}
      onDisposePage={() => editor.made && editor.value.dispose()}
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
