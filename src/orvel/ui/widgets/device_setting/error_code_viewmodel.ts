import { BaseProvider } from "../../../../platform/ui/base_provider";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "ErrorCodeViewModel";

/** One fault the unit reports, with the text the product gives its number. */
export interface ErrorCodeEntry {
  readonly code: string;
  readonly text: string;
}

/** The unit's current faults: empty until loaded and while there is none. */
export class ErrorCodeViewModel extends BaseProvider {
  currentFaults: readonly ErrorCodeEntry[] = [];
  private running: Promise<void> | null = null;

  constructor(private readonly source: FeatureSource<readonly ErrorCodeEntry[]> | null = null) {
    super();
  }

  /** One load at a time: a call while one runs joins it. */
  load(): Promise<void> {
    this.running ??= this.fetch().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async fetch(): Promise<void> {
    const faults = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (faults !== null) this.currentFaults = faults;
    this.notifyListeners();
  }
}
