import { useState } from "react";
import { type HeldArgument, useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { CommonFunctionPageArguments } from "./common_function_page_arguments";

/**
 * What the reorder and add pages provide: the editor handed over (or their own, when the host
 * opened the page) and idle view models over the shared device model for their tiles, so that they
 * draw every tile the home grid draws.
 */
export function useFunctionEditPageModels(): {
  readonly editor: HeldArgument<FunctionEditViewModel>;
  readonly providers: CommonFunctionPageArguments["viewModels"];
  readonly dispose: () => void;
} {
  const editor = useRouteArgument(FunctionEditViewModel, () => new FunctionEditViewModel());
  const [around] = useState(() =>
    CommonFunctionPageArguments.aroundEditor(sharedDeviceModel.get(), editor.value),
  );
  const dispose = () => {
    around.disposeAroundEditor();
    if (editor.made) editor.value.dispose();
  };
  return { editor, providers: around.viewModels, dispose };
}
