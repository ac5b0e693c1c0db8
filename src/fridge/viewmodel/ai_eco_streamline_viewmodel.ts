import {
  type AiEcoDependencies,
  type AiEcoDevice,
  AiEcoDeviceViewModel,
  LOW_PRICE_SWITCH,
} from "./ai_eco_device_viewmodel";
import type { TimeOfDay } from "./ai_eco_time";

/** Power saving: the low-price switch alone, with a night period the picker keeps within its hours. */
export class AiEcoStreamlineViewModel extends AiEcoDeviceViewModel {
  constructor(deviceShadow: AiEcoDevice, dependencies: AiEcoDependencies = {}) {
    super(deviceShadow, { start: { hour: 23, minute: 0 }, end: { hour: 6, minute: 0 } }, dependencies);
  }

  get isPowerSaveOn(): boolean {
    return this.readsOn(LOW_PRICE_SWITCH);
  }

  /** True once the unit's answer took the write. */
  togglePowerSave(): Promise<boolean> {
    return this.toggle(LOW_PRICE_SWITCH);
  }

  /** True once the unit's answers took both times. */
  confirmTimeRange(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    return this.writePeriod(start, end);
  }
}
