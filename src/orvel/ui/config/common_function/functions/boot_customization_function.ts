import { routeName } from "../../../../../common_sdk/ui/route_table";
import { CustomStartupViewModel } from "../../../widgets/mode/custom_startup_viewmodel";
import { PageFunction, type PageFunctionLook } from "./page_function";

/** Custom start-up, with the chosen start-up mode in the second line. */
export class BootCustomizationFunction extends PageFunction {
  protected readonly look: PageFunctionLook = {
    name: "function.boot_customization",
    chinaIcon: "function/icon_boot_customization_black.png",
  };

  protected override requiredViewModels() {
    return [CustomStartupViewModel];
  }

  private get startup(): CustomStartupViewModel {
    return this.context.read(CustomStartupViewModel);
  }

  override getOverseaSubName(): string {
    return this.startup.findFirstOpenName();
  }

  protected open(): void {
    this.context.navigator?.pushNamed(routeName("ac", "customStartup"), this.startup);
  }
}
