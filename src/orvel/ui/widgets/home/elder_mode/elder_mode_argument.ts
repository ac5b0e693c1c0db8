import type { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import type { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import type { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";

/** What the elder-mode page borrows of the home page: it neither creates nor disposes them. */
export class ElderModeArgument {
  constructor(
    readonly scrollPositionViewModel: ScrollPositionViewModel,
    readonly temperatureControlViewModel: TemperatureControlViewModel,
    readonly errorCodeViewModel: ErrorCodeViewModel,
  ) {}
}
