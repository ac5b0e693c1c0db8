import { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { DeviceServiceViewmodel } from "../../../../viewmodel/device_service_viewmodel";

/**
 * The home page's after-sales view model, made once by whichever needs it first: the features,
 * whose loads fill it, or the title bar, which hands it to the settings page however early it is
 * tapped, so that the note there follows the load when it ends. Its code comes with either of
 * them, not with the page's first drawing.
 */
export class HomeAfterSales extends ChangeNotifier {
  private made: DeviceServiceViewmodel | null = null;

  /** The one made so far, else the one `make` makes now. */
  of(make: () => DeviceServiceViewmodel): DeviceServiceViewmodel {
    this.made ??= make();
    return this.made;
  }

  /** The one made so far, else one made once its code has come. */
  async viewModel(): Promise<DeviceServiceViewmodel> {
    if (this.made !== null) return this.made;
    const { DeviceServiceViewmodel } = await import("../../../../viewmodel/device_service_viewmodel");
    return this.of(() => new DeviceServiceViewmodel());
  }

  override dispose(): void {
    this.made?.dispose();
    super.dispose();
  }
}
