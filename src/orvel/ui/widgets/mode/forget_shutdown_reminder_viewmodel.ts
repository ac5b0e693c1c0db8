import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "ForgetShutdownReminderViewModel";

/** The forgotten-shutdown reminder's setting; off until it has loaded. */
export class ForgetShutdownReminderViewModel extends BaseProvider {
  isLoading = false;
  reminderOn = false;
  /** The last load's failure; empty after a load that worked. */
  errorText = "";

  constructor(private readonly source: FeatureSource<boolean> | null = null) {
    super();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const on = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (on === null) this.errorText = tr2("error.load_failed");
    else {
      this.reminderOn = on;
      this.errorText = "";
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
