import { u } from "../../../../platform/ui/design_units";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { CommonFunctionPageType, CommonFunctionWidget } from "../home/functions/common_function_widget";
import { CommonFunctionPageArguments } from "./common_function_page_arguments";
import { EDIT_PAGE_BACKGROUND } from "./function_edit_layout";
import { FunctionPageScaffold } from "./function_page_scaffold";

/**
 * "/vexo/ac/commonFunction": the common functions that are not on the home list, as tiles that
 * act as on the home page, with the home page's view models. Opened by the host directly it
 * makes its own.
 */
export function CommonFunctionPage() {
  const held = useRouteArgument(CommonFunctionPageArguments, () =>
    CommonFunctionPageArguments.fromDevice(sharedDeviceModel.get()),
  );
  const disposeMade = () => {
    if (held.made) for (const viewModel of held.value.viewModels) viewModel.dispose();
  };
  return (
    <BasePage providers={held.value.viewModels} onDisposePage={disposeMade}>
      <FunctionPageScaffold
        title={<TitleWidget backgroundColor={0xffffffff} title={tr2("function.more_function")} />}
        label={tr2("function.more_function")}
        background={EDIT_PAGE_BACKGROUND}
      >
        <div style={{ paddingBlock: `${u(20)} ${u(32)}`, paddingInline: u(16) }}>
          <CommonFunctionWidget pageType={CommonFunctionPageType.page} />
        </div>
      </FunctionPageScaffold>
    </BasePage>
  );
}
