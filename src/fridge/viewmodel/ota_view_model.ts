import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { OtaVersion, OtaVersionData } from "../model/data/setting/ota_version_data";
import { OtaVersionModel } from "../model/repository/ota_version_model";
import { Cache } from "../utils/cache";

/** How often an ordinary new version is offered on one device, over all runs. */
export const PROMPT_BUDGET = 3;

/** The cache key of a version's prompt count: "<version>_<upgradeType>", "0" for no type. */
export function versionKeyOf(version: OtaVersion): string {
  return `${version.version ?? "null"}_${version.upgradeType ?? "0"}`;
}

/** The home page's firmware check and its prompt budget, counted per device and version. */
export class OtaViewModel extends ChangeNotifier {
  hasNewVersion = false;
  otaVersionData: OtaVersionData | null = null;
  hasShownDialog = false;
  versionKey = "";
  promptCount = 0;

  constructor(
    private readonly model: OtaVersionModel = new OtaVersionModel(),
    private readonly cache: Cache = Cache.instance,
  ) {
    super();
  }

  /** The first item's offered version, whether or not it names one. */
  private get firstNewVersion(): OtaVersion | null {
    return this.otaVersionData?.data[0]?.newVersion ?? null;
  }

  async getOtaVersion(): Promise<OtaVersionData | null> {
    const answer = await this.model.getOtaVersion();
    this.otaVersionData = answer;
    const first = this.firstNewVersion;
    if (first !== null) {
      this.hasNewVersion = Boolean(first.version);
      this.checkVersionChange(first);
      this.notifyListeners();
    }
    return answer;
  }

  private checkVersionChange(version: OtaVersion): void {
    const key = versionKeyOf(version);
    if (key === this.versionKey) return;
    this.versionKey = key;
    const stored = this.cache.getText(key) ?? "0";
    this.promptCount = /^\d+$/.test(stored) ? Number(stored) : 0;
    this.hasShownDialog = false;
  }

  isForceUpdate(): boolean {
    return this.firstNewVersion?.isForced ?? false;
  }

  /**
   * Grants the prompt and spends its budget: the one step taken right before the dialog opens, so
   * nothing that merely looks can use up a showing. At most once per run; a forced update is never
   * counted.
   */
  takeUpdatePrompt(): boolean {
    if (!this.hasNewVersion || this.hasShownDialog) return false;
    this.hasShownDialog = true;
    if (this.isForceUpdate()) return true;
    if (this.promptCount >= PROMPT_BUDGET) return false;
    this.promptCount += 1;
    void this.cache.saveText(this.versionKey, String(this.promptCount));
    return true;
  }
}
