import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { IntelligentBodyDetectSettingRepository } from "../../../model/repository/intelligent_body_detect_setting_repository";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "IntelligentBodyDetectViewModel";

type NoticeSetting = Pick<
  IntelligentBodyDetectSettingRepository,
  "queryForgetShutdownNotice" | "updateForgetShutdownNotice"
>;

/**
 * The forgotten-shutdown notice of the intelligent body-detect page, a switch the cloud keeps. A
 * failure is logged with its own text and leaves a text of the page's words in `snackMessage`.
 */
export class IntelligentBodyDetectViewModel extends BaseProvider {
  /** True until the first answer is in, so that the switch cannot be turned before it. */
  loading = true;
  updating = false;
  noticeEnabled = false;
  snackMessage: string | null = null;

  constructor(private readonly repository: NoticeSetting = new IntelligentBodyDetectSettingRepository()) {
    super();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.noticeEnabled = await this.repository.queryForgetShutdownNotice();
    } catch (error) {
      ACLog.e(TAG, `query failed: ${String(error)}`);
      this.snackMessage = tr2("error.load_failed");
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Flips the switch at once and keeps it in the cloud; puts it back when the cloud refuses. */
  async toggleForgetShutdownReminder(): Promise<void> {
    if (this.updating) return;
    const was = this.noticeEnabled;
    this.updating = true;
    this.noticeEnabled = !was;
    this.notifyListeners();
    try {
      await this.repository.updateForgetShutdownNotice(!was);
    } catch (error) {
      ACLog.e(TAG, `update failed: ${String(error)}`);
      this.noticeEnabled = was;
      this.snackMessage = tr2("common.set_fail");
    }
    this.updating = false;
    this.notifyListeners();
  }

  clearSnack(): void {
    this.snackMessage = null;
    this.notifyListeners();
  }
}
