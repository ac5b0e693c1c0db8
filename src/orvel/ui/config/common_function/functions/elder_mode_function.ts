/*
 * Opens the elder mode route and hands it view models taken from the page the user came from. The
 * types declared as required are the same three that opening reads from the context, so both lists
 * and the argument's constructor must change together.
 */
import { GlobalContext } from "../../../../../common_sdk/util/global_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { isPageMounted } from "../../../../viewmodel/leave_home_mode_tip";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { ErrorCodeViewModel } from "../../../widgets/device_setting/error_code_viewmodel";
import { ElderModeArgument } from "../../../widgets/home/elder_mode/elder_mode_argument";
import { TemperatureControlViewModel } from "../../../widgets/home/ring/temperature_control_viewmodel";
import { PageFunction, type PageFunctionLook } from "./page_function";

/**
 * Elder mode takes over the whole screen, so it opens on the root navigator with the home page's
 * view models; a page already closed opens nothing.
 */
export class ElderModeFunction extends PageFunction {
  protected readonly look: PageFunctionLook = {
    name: "device.elder_mode",
    chinaIcon: "function/icon_elder_mode_black.png",
    overseaIcon: "function/icon_elder_mode_oversea_black.webp",
  };

  protected override requiredViewModels() {
    return [ScrollPositionViewModel, TemperatureControlViewModel, ErrorCodeViewModel];
  }

  protected open(): void {
    const { context } = this;
    // This comes before the first context.read, so no view model is looked up through a page that
    // is gone.
    if (!isPageMounted(context)) return;
    // If the global key has no current state, optional chaining skips the whole call, and the
    // argument and its three reads are not evaluated either.
    GlobalContext.navigatorKey.currentState?.pushNamed(
      routeName("ac", "elderMode"),
      new ElderModeArgument(
        context.read(ScrollPositionViewModel),
        context.read(TemperatureControlViewModel),
        context.read(ErrorCodeViewModel),
      ),
    );
  }
}
