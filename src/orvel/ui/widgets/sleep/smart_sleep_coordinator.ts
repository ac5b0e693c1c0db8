import { type ReportedDocument, reportedValueOf } from "../../../../iot_sdk/model/data/device_shadow";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { reportedDefaultSleep } from "./normal_sleep_property";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import type { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

const TAG = "SmartSleepCoordinator";

export type SleepDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "setProperty" | "addListener" | "removeListener" | "readUnitState"
>;
type Radar = Pick<
  HumanSleepViewModel,
  "humanSleepData" | "isEnabled" | "toggleEnabled" | "loadSleepDataOnly" | "addListener" | "removeListener"
>;
type Diy = Pick<
  SleepCustomizeViewModel,
  "originalData" | "isFunctionSwitchOn" | "handleSwitch" | "load" | "addListener" | "removeListener"
>;

type Source = "device" | "custom" | "human";
const CHECK_ORDER: readonly Source[] = ["device", "custom", "human"];
/** The kinds of sleep kept in the cloud, whose unit reports them after the cloud has switched them. */
type CloudKind = "radar" | "diy";

/**
 * Keeps normal, DIY and radar sleep exclusive while the smart sleep page is open: whenever one of
 * them is found on, by whatever way it got there, the others are switched off. One correcting
 * action runs at a time; what is notified meanwhile (the action's own effects included) is checked
 * again once it has ended, so a change that came in during an action is not lost. Radar sleep and
 * DIY read the unit's reports first, which follow a switch in the cloud only later: a kind this
 * coordinator switched off is not taken for on again while the unit still reports it running.
 * Given the unit's record of a sleep switch, its corrections wait while a switch of the unit runs,
 * on this page or in another instance of the module, and check again what that switch left.
 */
export class SmartSleepCoordinator {
  /** The reported `defaultSleep` at the previous device check; null when it was not reported. */
  private lastDefaultSleep: number | null = null;
  private running: Promise<void> | null = null;
  /** Who notified while an action ran, to be checked again when it ends. */
  private readonly missed = new Set<Source>();
  /**
   * Kinds this coordinator switched off whose record the cloud took while the unit still reports
   * them on: its report of the switch is on its way, and until then they do not count as on.
   */
  private readonly reportsAwaited = new Set<CloudKind>();
  /** Whether each kind's record said on when its view model last notified; null without a record. */
  private readonly recordOn: Record<CloudKind, boolean | null>;
  /** The unit's state as read after waiting for a switch, while the correction then running checks. */
  private readAfterSwitch: ReportedDocument | null = null;
  private readonly onDevice = () => this.notified("device");
  /** While the kinds' records are read again for a correction, which checks them itself. */
  private rereading = false;
  private readonly onCustom = () => {
    this.noteRecord("diy");
    if (!this.rereading) this.notified("custom");
  };
  private readonly onHuman = () => {
    this.noteRecord("radar");
    if (!this.rereading) this.notified("human");
  };

  constructor(
    private readonly customize: Diy,
    private readonly device: SleepDevice,
    private readonly human: Radar,
    private readonly unfinished?: UnfinishedSleepSwitch,
  ) {
    this.recordOn = { radar: this.recordEnabled("radar"), diy: this.recordEnabled("diy") };
    human.addListener(this.onHuman);
    customize.addListener(this.onCustom);
    device.addListener(this.onDevice);
  }

  dispose(): void {
    this.human.removeListener(this.onHuman);
    this.customize.removeListener(this.onCustom);
    this.device.removeListener(this.onDevice);
  }

  /** Completes when the action under way (if any) and the checks it left behind are done. */
  async idle(): Promise<void> {
    while (this.running !== null) await this.running;
  }

  // ---- state --------------------------------------------------------------------------------

  /**
   * The code the unit holds of the identifier: as reported, or, for a correction that waited for a
   * switch, as the unit told it then.
   */
  private heldCode(identifier: string): number | null {
    const property = this.device.getDeviceProperty(identifier);
    if (property === null) return null;
    const read =
      this.readAfterSwitch === null ? undefined : reportedValueOf(this.readAfterSwitch, identifier);
    if (read === undefined || read === null) return wireCode(property.value) ?? null;
    const copy = property.clone();
    copy.foreUpdate(read);
    return wireCode(copy.value) ?? null;
  }

  private get sleepValue(): number | null {
    return this.heldCode("sleep");
  }

  private get sleepModeOn(): boolean {
    const value = this.sleepValue;
    return value !== null && value !== Sleep.off.value;
  }

  /** A unit that runs its normal sleep by `defaultSleep`; on the others the sleep modes run it. */
  private get hasDefaultSleep(): boolean {
    return reportedDefaultSleep(this.device) !== null;
  }

  /** A reported `defaultSleep` that is on; an unreported one says nothing. */
  private get defaultSleepOn(): boolean {
    return this.hasDefaultSleep && this.heldCode("defaultSleep") === BoolSwitch.on.value;
  }

  /** Normal sleep as the unit runs it: a reported `defaultSleep` on, or a sleep mode. */
  private get normalSleepOn(): boolean {
    return this.defaultSleepOn || this.sleepModeOn;
  }

  private get radarOn(): boolean {
    return this.countsOn("radar");
  }

  private get diyOn(): boolean {
    return this.countsOn("diy");
  }

  private recordEnabled(kind: CloudKind): boolean | null {
    const record = kind === "radar" ? this.human.humanSleepData : this.customize.originalData;
    return record?.enabled ?? null;
  }

  /** On as the unit reports it, or without a report as the loaded record says. */
  private readsOn(kind: CloudKind): boolean {
    if (this.recordEnabled(kind) === null) return false;
    return kind === "radar" ? this.human.isEnabled() : this.customize.isFunctionSwitchOn();
  }

  /**
   * A record that went off while the unit still reports its kind running, whoever switched it (this
   * coordinator, or the page for another kind it switched on): the unit's report of it is on its
   * way, and switching the kind off again for that old report would save it twice.
   */
  private noteRecord(kind: CloudKind): void {
    const enabled = this.recordEnabled(kind);
    if (this.recordOn[kind] === true && enabled === false && this.readsOn(kind))
      this.reportsAwaited.add(kind);
    this.recordOn[kind] = enabled;
  }

  /**
   * A kind that reads on, unless this coordinator switched it off and its record still says off:
   * read then, the unit's old report would make the kind just switched off look as if it had come
   * on, and the other kinds, the one that did come on among them, would be switched off for it.
   */
  private countsOn(kind: CloudKind): boolean {
    const readsOn = this.readsOn(kind);
    if (!readsOn || this.recordEnabled(kind) !== false) this.reportsAwaited.delete(kind);
    return readsOn && !this.reportsAwaited.has(kind);
  }

  private async switchRadarOff(options?: { needBeepTempEn: boolean }): Promise<void> {
    await this.human.toggleEnabled(false, options);
  }

  private async switchDiyOff(): Promise<void> {
    await this.customize.handleSwitch(false);
  }

  /**
   * Switches normal sleep off: a reported `defaultSleep` that is on is written off, silently; a
   * sleep mode is set off, on units with `defaultSleep` only when `alsoSleepMode` says so. The lock
   * is held until the unit has answered, so that no other correction runs meanwhile.
   */
  private async turnNormalSleepOff({ alsoSleepMode }: { alsoSleepMode: boolean }): Promise<void> {
    if (this.defaultSleepOn) {
      const silent =
        this.device.getDeviceProperty("beepTempEn") === null ? undefined : { beepTempEn: BoolSwitch.on };
      await this.device.setProperty("defaultSleep", BoolSwitch.off, silent);
      return;
    }
    if (this.sleepModeOn && (alsoSleepMode || !this.hasDefaultSleep))
      await this.device.setProperty("sleep", Sleep.off);
  }

  // ---- the lock -----------------------------------------------------------------------------

  /**
   * Runs a correction, which checks what it finds and acts, under this coordinator's lock and, given
   * the unit's record, through the unit's lock too: a switch of the unit that runs meanwhile is
   * waited for, and what it left is read again (the unit's state from the unit, the kinds' records
   * from the cloud) before the check, so that no middle state of it is corrected. A unit whose state
   * cannot be read then is left to its next report.
   */
  private corrects(correct: () => Promise<void>, options: { followUp?: boolean } = {}): Promise<void> {
    const unfinished = this.unfinished;
    if (unfinished === undefined) return this.withLock(correct, options);
    const afterSwitches = () =>
      unfinished.afterSwitches(async (waited) => {
        if (waited && !(await this.readAfresh())) return;
        try {
          await correct();
        } finally {
          this.readAfterSwitch = null;
        }
      });
    return this.withLock(afterSwitches, options);
  }

  /** What a switch that ran meanwhile left, read again; false when the unit's state was out of reach. */
  private async readAfresh(): Promise<boolean> {
    let reported: ReportedDocument | null = null;
    const read = await this.device.readUnitState((document) => {
      reported = document;
    });
    if (!read || reported === null) return false;
    this.rereading = true;
    try {
      await Promise.all([
        this.customize.originalData === null ? null : this.customize.load({ needShowLoading: false }),
        this.human.humanSleepData === null ? null : this.human.loadSleepDataOnly(),
      ]);
    } finally {
      this.rereading = false;
    }
    this.readAfterSwitch = reported;
    return true;
  }

  /**
   * Runs the action unless one is running (then it is dropped, not queued). The lock is taken in
   * the caller's turn, so every notification the action causes finds it held. A failing action is
   * logged; the lock is always released.
   */
  private withLock(action: () => Promise<void>, { followUp = false } = {}): Promise<void> {
    if (this.running !== null) return Promise.resolve();
    // Held before the action starts: the action notifies in its first synchronous steps already.
    let release = () => {};
    this.running = new Promise<void>((resolve) => {
      release = resolve;
    });
    const run = (async () => {
      try {
        await action();
      } catch (error) {
        ACLog.e(TAG, `sleep correction failed: ${String(error)}`);
      }
    })().finally(() => {
      this.running = null;
      release();
      this.checkMissed(followUp);
    });
    return run;
  }

  /**
   * Checks again what notified during the action. A check started this way leaves no further
   * check behind, so a switch-off that keeps failing is tried once more, not for ever.
   */
  private checkMissed(afterFollowUp: boolean): void {
    const missed = CHECK_ORDER.filter((source) => this.missed.has(source));
    this.missed.clear();
    if (afterFollowUp) return;
    for (const source of missed) this.check(source, { followUp: true });
  }

  private notified(source: Source): void {
    if (this.running !== null) {
      this.missed.add(source);
      return;
    }
    this.check(source);
  }

  private check(source: Source, options: { followUp?: boolean } = {}): void {
    if (source === "device") this.deviceChanged(options);
    else if (source === "custom") this.customChanged(options);
    else this.humanChanged(options);
  }

  // ---- the rules ----------------------------------------------------------------------------

  /** At page start, normal sleep on switches radar sleep, then DIY, off. */
  checkAndSyncState(): Promise<void> {
    if (!this.normalSleepOn) return Promise.resolve();
    return this.corrects(async () => {
      if (!this.normalSleepOn) return;
      if (this.radarOn) {
        ACLog.keyLog(TAG, "初始化检查：sleep已开启，人感睡眠状态为开启，关闭人感睡眠");
        await this.switchRadarOff();
      }
      if (this.diyOn) {
        ACLog.keyLog(TAG, "初始化检查：sleep已开启，睡眠自定义状态为开启，关闭睡眠自定义");
        await this.switchDiyOff();
      }
    });
  }

  private deviceChanged(options: { followUp?: boolean }): void {
    const defaultSleep = this.device.getDeviceProperty("defaultSleep");
    if (defaultSleep === null || !defaultSleep.realData) {
      this.lastDefaultSleep = null;
      if (this.sleepModeOn) {
        void this.corrects(async () => {
          if (this.sleepModeOn && this.diyOn) await this.switchDiyOff();
        }, options);
      }
      return;
    }
    const value = wireCode(defaultSleep.value) ?? null;
    if (value !== this.lastDefaultSleep) {
      if (value === BoolSwitch.on.value) {
        void this.corrects(async () => {
          if (this.defaultSleepOn && this.radarOn) await this.switchRadarOff({ needBeepTempEn: false });
        }, options);
      }
      // Dropped when the switch-off above has just taken the lock.
      void this.withLock(() => this.human.loadSleepDataOnly(), options);
    }
    this.lastDefaultSleep = value;
  }

  private customChanged(options: { followUp?: boolean }): void {
    if (!this.diyOn) return;
    void this.corrects(async () => {
      if (!this.diyOn) return;
      if (this.radarOn) await this.switchRadarOff();
      await this.turnNormalSleepOff({ alsoSleepMode: true });
    }, options);
  }

  private humanChanged(options: { followUp?: boolean }): void {
    if (!this.radarOn) return;
    void this.corrects(async () => {
      if (!this.radarOn) return;
      if (this.diyOn) await this.switchDiyOff();
      await this.turnNormalSleepOff({ alsoSleepMode: false });
    }, options);
  }
}
