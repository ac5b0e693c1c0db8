import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type DataLogGroup,
  groupUploadLog,
  type UploadLogEntry,
  uploadLogEntryOf,
} from "../../../model/data/voice_data_log_records";
import { VoiceDataLogRepository } from "../../../model/repository/voice_data_log_repository";

const TAG = "VoiceDataLogViewModel";

/** The programme's uploads by day; a load that fails says so rather than showing an empty log. */
export class VoiceDataLogViewModel extends ChangeNotifier {
  groups: readonly DataLogGroup[] = [];
  private loading = false;
  /** The last load could not reach the log: the page offers to try again. */
  loadFailed = false;

  constructor(
    private readonly repository = new VoiceDataLogRepository(),
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** Only the first load, and a retry, show the loading view; a pull keeps the list under its spinner. */
  async loadData({ isFirstRefresh = false }: { readonly isFirstRefresh?: boolean } = {}): Promise<void> {
    if (isFirstRefresh) this.isLoading = true;
    try {
      const entries = await this.repository.getAudioUploadLog();
      this.loadFailed = entries === null;
      this.groups = entries === null ? [] : this.processMessageData(entries);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      this.loadFailed = true;
      this.groups = [];
    }
    this.isLoading = false;
  }

  /** An entry without a numeric time cannot be placed on a day: it is left out, the others shown. */
  private processMessageData(json: readonly unknown[]): DataLogGroup[] {
    const entries = json.map(uploadLogEntryOf).filter((entry): entry is UploadLogEntry => entry !== null);
    if (entries.length < json.length)
      Log.e(TAG, `Skipped ${json.length - entries.length} entries without a time`);
    return groupUploadLog(
      entries,
      {
        today: tr2("voice_ux_improvement.today"),
        yesterday: tr2("voice_ux_improvement.yesterday"),
        control: tr2("voice_ux_improvement.control"),
        wakeUp: tr2("voice_ux_improvement.wake_up"),
      },
      this.clock,
    );
  }
}
