import { BaseProvider } from "../../../../platform/ui/base_provider";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "FilterCleanViewModel";

/** The filter's state as the home page's filter summary shows it. */
export class FilterCleanViewModel extends BaseProvider {
  /** Days until the filter wants cleaning, as text; empty until loaded. */
  filterBlockDays = "";

  constructor(private readonly source: FeatureSource<string> | null = null) {
    super();
  }

  async load(): Promise<void> {
    const days = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (days !== null) this.filterBlockDays = days;
    this.notifyListeners();
  }
}
