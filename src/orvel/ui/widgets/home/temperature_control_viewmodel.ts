import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BaseProvider } from "../../base/base_provider";

/**
 * The home temperature control's state. The function tiles only hand it on to the elder-mode page;
 * the home page's temperature controls give it its state and operations.
 */
export class TemperatureControlViewModel extends BaseProvider {
  constructor(readonly deviceModel: DeviceShadowViewModel) {
    super();
  }
}
