/*
 * Adds the AI eco switch and the carbon savings to the smart grid's state, all on one device
 * model. The switch is read from that model and written through the inherited toggle, while the
 * savings come from a separate cloud request and stay null until one succeeds.
 */
import type { UnsignedRequestSettings } from "../../iot_sdk/util/unsigned_request";
import { AiEnergyStatsModel } from "../model/repository/ai_energy_stats_model";
import { Log } from "../utils/log";
import type { AiEcoDevice } from "./ai_eco_device_viewmodel";
import { type SmartGridDependencies, SmartGridViewModel } from "./smart_grid_viewmodel";

const TAG = "AiEcoSwitchViewModel";
const AI_ECO_SWITCH = "AIECOSwitch";

export interface AiEcoSwitchDependencies extends SmartGridDependencies {
  readonly cloud?: UnsignedRequestSettings;
}

/** The AI eco hub: the AI eco switch and the carbon it saved, over the smart grid with its own panel entry. */
export class AiEcoSwitchViewModel extends SmartGridViewModel {
  private readonly statsModel: AiEnergyStatsModel;
  totalCo2Reduced: number | null = null;
  totalBulbHours: number | null = null;
  totalPhoneCharges: number | null = null;

  constructor(deviceShadow: AiEcoDevice, dependencies: AiEcoSwitchDependencies = {}) {
    super(deviceShadow, dependencies, { keyPrefix: "AIECOSwitchDebugButtonsVisible", tag: TAG });
    this.statsModel = new AiEnergyStatsModel(dependencies.cloud);
  }

  get isAiEcoSwitchOn(): boolean {
    return this.readsOn(AI_ECO_SWITCH);
  }

  /**
   * The answer is dropped: the switch shows the device model's value, and the inherited watch
   * tells an unconfirmed write.
   */
  toggleAiEcoSwitch(): void {
    void this.toggle(AI_ECO_SWITCH);
  }

  async fetchCarbonStats(): Promise<void> {
    try {
      const stats = await this.statsModel.fetchStats();
      // The page may close during the request; a null answer keeps the earlier figures.
      if (stats === null || this.closed) return;
      this.totalCo2Reduced = stats.totalCo2Reduced;
      this.totalBulbHours = stats.totalBulbHours;
      this.totalPhoneCharges = stats.totalPhoneCharges;
      // Told once after all three figures are set, so listeners never see a mix of old and new.
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, `fetchCarbonStats error: ${String(error)}`);
    }
  }
}
