import { type FeatureSource, loadFromSource } from "../../../utils/feature_load";
import { BaseProvider } from "../../base/base_provider";

const TAG = "AISmartControlViewModel";

/** The AI smart control settings the cloud keeps for the unit. */
export interface AISmartControlSettings {
  readonly autoInference: boolean;
}

/** AI smart control: whether the unit infers its settings by itself. */
export class AISmartControlViewModel extends BaseProvider {
  autoInference = false;

  constructor(private readonly source: FeatureSource<AISmartControlSettings | null> | null = null) {
    super();
  }

  async load(): Promise<void> {
    const settings = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (settings !== null) this.autoInference = settings.autoInference;
    this.notifyListeners();
  }
}
