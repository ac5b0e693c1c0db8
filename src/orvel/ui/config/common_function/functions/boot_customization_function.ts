/*
 * Declares a tile's page, view model type and look for the route base class, and asks the view
 * model for the second line at each call, so modes loaded later show without binding again.
 */
import { CustomStartupViewModel } from "../../../widgets/mode/custom_startup_viewmodel";
import { type PageFunctionLook, ViewModelRouteFunction } from "./page_function";

/** Custom start-up, with the chosen start-up mode in the second line. */
export class BootCustomizationFunction extends ViewModelRouteFunction<CustomStartupViewModel> {
  protected readonly page = "customStartup";
  protected readonly viewModelType = CustomStartupViewModel;
  protected readonly look: PageFunctionLook = {
    name: "function.boot_customization",
    chinaIcon: "function/icon_boot_customization_black.png",
  };

  override getOverseaSubName(): string {
    return this.viewModel.findFirstOpenName();
  }
}
