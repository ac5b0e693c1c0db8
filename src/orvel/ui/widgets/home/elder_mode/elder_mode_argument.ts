import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";

/**
 * What the elder-mode page borrows of the home page, which it neither creates nor disposes; opened
 * by the host directly, the page makes its own.
 */
export class ElderModeArgument {
  constructor(
    readonly scrollPositionViewModel: ScrollPositionViewModel,
    readonly temperatureControlViewModel: TemperatureControlViewModel,
    readonly errorCodeViewModel: ErrorCodeViewModel,
  ) {}

  /** New view models over the shared device model, for a page the host opens without the home below it. */
  static fromDevice(model: DeviceShadowViewModel): ElderModeArgument {
    return new ElderModeArgument(
      new ScrollPositionViewModel(model),
      new TemperatureControlViewModel(model),
      new ErrorCodeViewModel(model),
    );
  }

  /** In the order the page provides them. */
  get viewModels(): readonly ChangeNotifier[] {
    return [this.scrollPositionViewModel, this.temperatureControlViewModel, this.errorCodeViewModel];
  }
}
