import { BaseProvider } from "../../../../platform/ui/base_provider";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "SelfCleanViewModel";

/** The days since the evaporator was last cleaned, for the home page's self-clean summary. */
export class SelfCleanViewModel extends BaseProvider {
  /** -1 until loaded, after a failure and when the cloud knows no clean. */
  lastDay = -1;
  private fetching = false;
  private fetched = false;

  constructor(private readonly source: FeatureSource<number> | null = null) {
    super();
  }

  /** Asks the cloud until it has answered once; a call while one runs sends nothing. */
  async fetchLastCleanData(): Promise<void> {
    if (this.fetching || this.fetched) return;
    this.fetching = true;
    this.notifyListeners();
    const days = await loadFromSource(TAG, "Error fetching last clean data: ", this.source);
    this.lastDay = days ?? -1;
    this.fetched = days !== null;
    this.fetching = false;
    this.notifyListeners();
  }
}
