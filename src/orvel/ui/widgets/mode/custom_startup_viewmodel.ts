import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { FeatureSource } from "../../../utils/device/feature_load";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "CustomStartupViewModel";

/** One start-up mode the user may pick: its shown name and whether it is the one in force. */
export interface CustomStartupMode {
  readonly name: string;
  readonly open: boolean;
}

/** The unit's custom start-up modes; empty until they have loaded. */
export class CustomStartupViewModel extends BaseProvider {
  private modes: readonly CustomStartupMode[] = [];
  /** The last load's failure as the pages show it; empty after a load that worked. */
  errorText = "";

  constructor(private readonly source: FeatureSource<readonly CustomStartupMode[]> | null = null) {
    super();
  }

  get startupModes(): readonly CustomStartupMode[] {
    return this.modes;
  }

  setStartupModes(modes: readonly CustomStartupMode[]): void {
    this.modes = modes;
    this.notifyListeners();
  }

  findFirstOpenName(): string {
    return this.modes.find((mode) => mode.open)?.name ?? tr2("common.not_set");
  }

  async load(): Promise<void> {
    try {
      if (this.source === null) ACLog.w(TAG, "Failed to load patterns: no source for this view model");
      else this.modes = await this.source();
      this.errorText = "";
    } catch (error) {
      ACLog.e(TAG, `Failed to load patterns: ${String(error)}`);
      this.errorText = `${tr2("error.load_failed")}：${String(error)}`;
    }
    this.notifyListeners();
  }
}
