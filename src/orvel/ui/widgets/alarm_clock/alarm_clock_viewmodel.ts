import { changesOverFresh } from "../../../../iot_sdk/util/changes_over_fresh";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import {
  AlarmClockItem,
  type AlarmClockRingItem,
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

/** How a delete ended: the alarm was deleted here, was gone already, or is still there. */
export type AlarmDeleteOutcome = "deleted" | "gone" | "failed";

/** What a save or a delete tells of an alarm that another phone deleted meanwhile. */
export const alarmGoneText = (): string => tr2("integrate.voice_function_alarm_not_exist");

/** What the user is told after a delete. */
export function deleteOutcomeText(outcome: AlarmDeleteOutcome): string {
  if (outcome === "gone") return alarmGoneText();
  return tr2(
    outcome === "deleted"
      ? "integrate.voice_function_alarm_delete_success"
      : "integrate.voice_function_alarm_delete_failed",
  );
}

/**
 * The unit's alarms for the alarm list, and the one service of the alarm pages: the editor saves and
 * deletes through it, so that the list reloads after each success.
 */
export class AlarmClockViewmodel extends BaseProvider {
  readonly repository: AlarmClockService;
  private readonly saving = new KeyedSingleFlight<AlarmClockSaveResult>();
  private readonly deleting = new KeyedSingleFlight<AlarmDeleteOutcome>();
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
    if (list !== null) {
      this.showList(list);
      return;
    }
    this.isLoading = false;
    this.loaded = true;
    this.loadFailed = true;
    this.notifyListeners();
  }

  /**
   * Saves the alarm; a save of the same alarm while one is out joins it and sends nothing. An alarm
   * the cloud has is read afresh first and only what the user changed from `base`, the copy the
   * change started from, is written over it, so that another phone's newer change is kept; an alarm
   * deleted meanwhile is not saved again, and the list shows the cloud's.
   */
  saveClock(item: AlarmClockItem, base: AlarmClockItem | null): Promise<AlarmClockSaveResult> {
    return this.saving.run(item.jobId, async () => {
      const sent = item.jobId === "" || base === null ? item : await this.overFresh(item, base);
      if (sent === "gone") return AlarmClockSaveResult.gone(alarmGoneText());
      if (sent === null) return AlarmClockSaveResult.failed(null, null);
      const result = await this.repository.saveClock(sent);
      if (result.success) await this.load();
      else if (item.jobId !== "" && (await this.goneFromCloud(item.jobId)))
        return AlarmClockSaveResult.gone(alarmGoneText());
      return result;
    });
  }

  /** Deletes the alarm; a delete of it while one is out joins it and sends nothing. */
  deleteClock(jobId: string): Promise<AlarmDeleteOutcome> {
    return this.deleting.run(jobId, async () => {
      if (await this.repository.deleteClock(jobId)) {
        await this.load();
        return "deleted";
      }
      return (await this.goneFromCloud(jobId)) ? "gone" : "failed";
    });
  }

  /** Null when the alarms could not be read. */
  private async overFresh(
    item: AlarmClockItem,
    base: AlarmClockItem,
  ): Promise<AlarmClockItem | "gone" | null> {
    const list = await this.repository.getClockList();
    if (list === null) return null;
    const fresh = list.find((listed) => listed.jobId === item.jobId);
    if (fresh === undefined) {
      this.showList(list);
      return "gone";
    }
    return AlarmClockItem.fromJson(
      changesOverFresh(base.toSaveJson(), item.toSaveJson(), fresh.toSaveJson()),
    );
  }

  /** After a refusal: whether the cloud no longer has the alarm, the list then showing the cloud's. */
  private async goneFromCloud(jobId: string): Promise<boolean> {
    const list = await this.repository.getClockList();
    if (list === null || list.some((listed) => listed.jobId === jobId)) return false;
    this.showList(list);
    return true;
  }

  private showList(list: readonly AlarmClockItem[]): void {
    this.loadSerial++;
    this.isLoading = false;
    this.loaded = true;
    this.loadFailed = false;
    this.clockList = list;
    this.notifyListeners();
  }

  getRingList(): Promise<AlarmClockRingItem[]> {
    return this.repository.getRingList();
  }

  /** Switches the alarm; answers the text to tell when the cloud did not take it. */
  async switchClock(item: AlarmClockItem, on: boolean): Promise<string | null> {
    const result = await this.saveClock(item.copyWith({ enabled: on ? 1 : 0 }), item);
    return result.success ? null : refusalText(result);
  }

  /** Deletes at once, without asking; answers the text that tells the outcome. */
  async deleteFromList(jobId: string): Promise<string> {
    return deleteOutcomeText(await this.deleteClock(jobId));
  }

  getTimeText(notifyTime: string): string {
    return getTimeText(notifyTime);
  }

  getRepeatText(item: AlarmClockItem): string {
    return getRepeatText(item);
  }
}
