import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type {
  AlarmClockItem,
  AlarmClockRingItem,
  AlarmClockSaveResult,
} from "../../../model/data/alarm_clock_item";
import { AlarmClockRepository } from "../../../model/repository/alarm_clock_repository";
import { getRepeatText, getTimeText } from "./alarm_clock_texts";

export type AlarmClockService = Pick<
  AlarmClockRepository,
  "getClockList" | "getRingList" | "saveClock" | "deleteClock"
>;

/** What a refused save tells the user: the cloud's message, else that saving failed. */
export function refusalText(result: AlarmClockSaveResult): string {
  const message = result.message ?? "";
  return message === "" ? tr2("integrate.voice_function_alarm_save_failed") : message;
}

/**
 * The unit's alarms for the alarm list, and the one service of the alarm pages: the editor saves and
 * deletes through it, so that the list reloads after each success.
 */
export class AlarmClockViewmodel extends BaseProvider {
  readonly repository: AlarmClockService;
  private readonly saving = new KeyedSingleFlight<AlarmClockSaveResult>();
  private readonly deleting = new KeyedSingleFlight<boolean>();
  isLoading = false;
  /** A load has answered, so an empty list means that the unit has no alarms. */
  loaded = false;
  /** The last load failed: the page offers to try again instead of telling that there are no alarms. */
  loadFailed = false;
  clockList: readonly AlarmClockItem[] = [];
  /** Only the latest load's answer is kept, however the loads' answers arrive. */
  private loadSerial = 0;

  constructor(repository: AlarmClockService = new AlarmClockRepository()) {
    super();
    this.repository = repository;
  }

  async load(): Promise<void> {
    const serial = ++this.loadSerial;
    this.isLoading = true;
    this.notifyListeners();
    const list = await this.repository.getClockList();
    if (serial !== this.loadSerial) return;
    this.isLoading = false;
    this.loaded = true;
    this.loadFailed = list === null;
    if (list !== null) this.clockList = list;
    this.notifyListeners();
  }

  /** Saves the alarm; a save of the same alarm while one is out joins it and sends nothing. */
  saveClock(item: AlarmClockItem): Promise<AlarmClockSaveResult> {
    return this.saving.run(item.jobId, async () => {
      const result = await this.repository.saveClock(item);
      if (result.success) await this.load();
      return result;
    });
  }

  /** Deletes the alarm; a delete of it while one is out joins it and sends nothing. */
  deleteClock(jobId: string): Promise<boolean> {
    return this.deleting.run(jobId, async () => {
      const deleted = await this.repository.deleteClock(jobId);
      if (deleted) await this.load();
      return deleted;
    });
  }

  getRingList(): Promise<AlarmClockRingItem[]> {
    return this.repository.getRingList();
  }

  /** Switches the alarm by saving it whole; answers the text to tell when the cloud did not take it. */
  async switchClock(item: AlarmClockItem, on: boolean): Promise<string | null> {
    const result = await this.saveClock(item.copyWith({ enabled: on ? 1 : 0 }));
    return result.success ? null : refusalText(result);
  }

  /** Deletes at once, without asking; answers the text that tells the outcome. */
  async deleteFromList(jobId: string): Promise<string> {
    const deleted = await this.deleteClock(jobId);
    return tr2(
      deleted
        ? "integrate.voice_function_alarm_delete_success"
        : "integrate.voice_function_alarm_delete_failed",
    );
  }

  getTimeText(notifyTime: string): string {
    return getTimeText(notifyTime);
  }

  getRepeatText(item: AlarmClockItem): string {
    return getRepeatText(item);
  }
}
