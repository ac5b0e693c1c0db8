import { Log } from "../../../../common_sdk/util/log";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import {
  parseOnetimeTimers,
  parseWeekTimers,
  writeOnetimeTimers,
  writeWeekTimer,
} from "../../../model/data/panel_timer_format";
import {
  type PanelTimerItem,
  type PanelTimerSection,
  PanelTimerType,
} from "../../../model/data/panel_timer_item";
import { ACLog } from "../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import type { TimerViewModel } from "./timer_viewmodel";

const TAG = "PanelTimerViewModel";
const WEEKLY_SLOTS = 8;

/** The property that holds the kind. */
function panelTimerProperty(type: PanelTimerType): string {
  if (type === PanelTimerType.weeklyTimer1) return "weekTimer1";
  return type === PanelTimerType.weeklyTimer2 ? "weekTimer2" : "specialTimer";
}

const byTime = (items: PanelTimerItem[]): PanelTimerItem[] => items.sort((a, b) => a.time - b.time);

/**
 * The timers the unit stores in its own properties, grouped by kind, for the panel timer page and
 * its editor. Every change writes the whole property of its kind; the kind is read again from the
 * device first, so that a timer set on the unit's panel meanwhile is kept.
 */
export class PanelTimerViewModel extends ChangeNotifier {
  sections: PanelTimerSection[] = [];
  weekTimer1Data: string | null = null;
  weekTimer2Data: string | null = null;
  onetimeTimerData: string | null = null;
  onetimeOnTimer: PanelTimerItem | null = null;
  onetimeOffTimer: PanelTimerItem | null = null;

  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    readonly timerViewModel: TimerViewModel | null = null,
  ) {
    super();
    deviceModel.addListener(this.onDeviceShadowChanged);
    this.notifyListeners();
    for (const identifier of ["weekTimer1", "weekTimer2"]) {
      ACLog.keyLog(
        identifier,
        `${identifier}: ${deviceModel.getDeviceProperty(identifier)?.toString() ?? "null"}`,
      );
    }
  }

  async load(): Promise<void> {
    this.notifyListeners();
    try {
      this.sections = [];
      this.readKind(PanelTimerType.weeklyTimer1);
      this.readKind(PanelTimerType.weeklyTimer2);
      this.readKind(PanelTimerType.onetimeTimer);
    } catch (error) {
      Log.e(TAG, `Error loading timer data: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** The section's own list, so the page sees later changes; a new empty list without one. */
  getTimersByType(type: PanelTimerType): PanelTimerItem[] {
    return this.sectionOf(type)?.items ?? [];
  }

  getOnetimeTimerList(): PanelTimerItem[] {
    return [this.onetimeOnTimer, this.onetimeOffTimer].filter(
      (item): item is PanelTimerItem => item !== null,
    );
  }

  /** `isEdit`: the item replaces the weekly timer of its number; one-time timers replace by direction. */
  async saveTimer(item: PanelTimerItem, isEdit: boolean): Promise<boolean> {
    try {
      if (item.type === PanelTimerType.onetimeTimer) {
        this.readKind(item.type);
        this.updateOnetimeTimer(item);
      } else if (isEdit) {
        this.replaceInSection(item);
      } else {
        this.readKind(item.type);
        this.addToSection(item);
      }
      await this.writeKind(item.type);
      void this.timerViewModel?.load();
      this.notifyListeners();
      return true;
    } catch (error) {
      Log.e(TAG, `Error saving timer: ${String(error)}`);
      this.rereadAfterFailure(item.type);
      return false;
    }
  }

  async deleteTimer(item: PanelTimerItem): Promise<boolean> {
    try {
      if (item.type === PanelTimerType.onetimeTimer) {
        this.readKind(item.type);
        this.deleteOnetimeTimer(item);
      } else {
        this.removeFromSection(item);
      }
      await this.writeKind(item.type);
      this.notifyListeners();
      ACLog.keyLog("删除电控数据", "PanelTimerRefreshEvent");
      void this.timerViewModel?.load();
      return true;
    } catch (error) {
      Log.e(TAG, `Error deleting timer: ${String(error)}`);
      this.rereadAfterFailure(item.type);
      return false;
    }
  }

  override dispose(): void {
    this.deviceModel.removeListener(this.onDeviceShadowChanged);
    super.dispose();
  }

  private readonly onDeviceShadowChanged = (): void => this.notifyListeners();

  private sectionOf(type: PanelTimerType): PanelTimerSection | undefined {
    return this.sections.find((section) => section.type === type);
  }

  /** The property's text; null when the device lacks it or it has no value. */
  private propertyText(identifier: string): string | null {
    const property = this.deviceModel.getDeviceProperty(identifier);
    if (property === null || property.value === undefined || property.value === null) return null;
    const value = property.plainValue;
    if (typeof value !== "string") throw new Error(`${identifier} is not a text: ${property.toString()}`);
    return value;
  }

  /** Replaces the records of one kind by what the device holds now. */
  private readKind(type: PanelTimerType): void {
    const identifier = panelTimerProperty(type);
    const value = this.propertyText(identifier);
    if (type === PanelTimerType.onetimeTimer) {
      this.onetimeTimerData = value;
      ACLog.keyLog(TAG, `getOnetimeTimerData: ${String(value)}`);
      const { on, off } = parseOnetimeTimers(value);
      this.onetimeOnTimer = on;
      this.onetimeOffTimer = off;
      return;
    }
    if (type === PanelTimerType.weeklyTimer1) this.weekTimer1Data = value;
    else this.weekTimer2Data = value;
    const items = byTime(parseWeekTimers(type, value));
    const others = this.sections.filter((section) => section.type !== type);
    this.sections = items.length === 0 ? others : sortedSections([...others, { type, items }]);
  }

  /**
   * The page names a timer by the number it was shown with. It is looked for again among the
   * device's present records by its contents, its own slot first: a timer changed or removed on
   * the unit meanwhile is not there any more, and overwriting the unit's change would lose it.
   */
  private locateOnDevice(type: PanelTimerType, number: number): { items: PanelTimerItem[]; index: number } {
    const shown = this.sectionOf(type)?.items.find((record) => record.number === number);
    this.readKind(type);
    const section = this.sectionOf(type);
    const items = section?.items ?? [];
    const same = (record: PanelTimerItem) => shown !== undefined && record.sameTimerAs(shown);
    const ownSlot = items.findIndex((record) => record.number === number && same(record));
    const index = ownSlot >= 0 ? ownSlot : items.findIndex(same);
    if (section === undefined || index < 0) throw new Error(`the timer ${number} is no longer on the unit`);
    return { items: section.items, index };
  }

  private replaceInSection(item: PanelTimerItem): void {
    const { items, index } = this.locateOnDevice(item.type, item.number);
    items[index] = item.copyWith({ number: items[index]?.number ?? item.number });
    byTime(items);
  }

  private removeFromSection(item: PanelTimerItem): void {
    const { items, index } = this.locateOnDevice(item.type, item.number);
    items.splice(index, 1);
  }

  private addToSection(item: PanelTimerItem): void {
    const section = this.sectionOf(item.type);
    if (section === undefined) {
      this.sections = sortedSections([...this.sections, { type: item.type, items: [item] }]);
      return;
    }
    section.items.push(item.copyWith({ number: nextAvailableNumber(section.items) }));
    byTime(section.items);
  }

  private updateOnetimeTimer(item: PanelTimerItem): void {
    if (item.powerSwitch === 1) this.onetimeOnTimer = item.copyWith({ number: 0 });
    if (item.powerSwitch === 0) this.onetimeOffTimer = item.copyWith({ number: 1 });
  }

  private deleteOnetimeTimer(item: PanelTimerItem): void {
    if (item.powerSwitch === 1) this.onetimeOnTimer = null;
    if (item.powerSwitch === 0) this.onetimeOffTimer = null;
  }

  private async writeKind(type: PanelTimerType): Promise<void> {
    const identifier = panelTimerProperty(type);
    if (type === PanelTimerType.onetimeTimer) {
      const on = this.onetimeOnTimer;
      const off = this.onetimeOffTimer;
      const text = writeOnetimeTimers({ on, off });
      ACLog.keyLog(TAG, `timerOnString: ${text.onPart}, timerOffString: ${text.offPart}`);
      ACLog.keyLog(TAG, `onetimeOnTimer: ${String(on)}, onetimeOffTimer: ${String(off)}`);
      ACLog.keyLog(TAG, `onetimeTimerData: ${String(this.onetimeTimerData)}`);
      this.onetimeTimerData = text.value;
      await this.sendTimerData(identifier, text.value);
      return;
    }
    const value = writeWeekTimer(this.sectionOf(type)?.items ?? []);
    if (type === PanelTimerType.weeklyTimer1) {
      this.weekTimer1Data = value;
    } else {
      this.weekTimer2Data = value;
      ACLog.keyLog(TAG, `weekTimer2Data: ${value}`);
    }
    await this.sendTimerData(identifier, value);
  }

  /**
   * A timer is set only once the unit's answer took its write: the device model refuses a property
   * the unit lacks or has disabled and a value its copy does not take, and the unit or the cloud may
   * refuse or never answer. Each of these is a failure here, which the page tells in its own words.
   */
  private async sendTimerData(identifier: string, value: string): Promise<void> {
    try {
      const property = this.deviceModel.getDeviceProperty(identifier);
      if (property === null) throw new Error(`the ${identifier} not exist`);
      if (property.disable) throw new Error(`the ${identifier} is disabled`);
      const taken = await this.deviceModel.setProperty(identifier, value, undefined, { ownMessage: true });
      if (!taken) throw new Error(`the ${identifier} write of ${value} was not taken`);
    } catch (error) {
      Log.e(TAG, `Error sending timer data: ${String(error)}`);
      throw error;
    }
  }

  /** After a refused write the page shows what the unit holds, not the change that was refused. */
  private rereadAfterFailure(type: PanelTimerType): void {
    try {
      this.readKind(type);
    } catch (error) {
      Log.e(TAG, `Error loading timer data: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

/** Weekly-1 above weekly-2, whatever order they were made in. */
const sortedSections = (sections: PanelTimerSection[]): PanelTimerSection[] =>
  sections.sort((a, b) => a.type.index - b.type.index);

/** The lowest slot number no record of the kind has; 0 when all eight are taken. */
function nextAvailableNumber(items: readonly PanelTimerItem[]): number {
  const taken = new Set(items.map((item) => item.number));
  for (let number = 0; number < WEEKLY_SLOTS; number++) if (!taken.has(number)) return number;
  return 0;
}
