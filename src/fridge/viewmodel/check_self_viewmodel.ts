import { DeviceInfoMixin } from "../../iot_sdk/model/repository/device_info_mixin";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { DeviceConfig } from "../core/device_config";
import { NativePath } from "../core/device_definitions";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { CheckSelfAnimationStatus, CheckStatus } from "../model/data/check_self_enums";
import { type CheckSelfRow, checkSelfRow } from "../model/data/check_self_row";
import { CheckSelfModel } from "../model/repository/check_self_model";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { assets } from "../utils/assets_util_extension";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";
import { readAlertStatus } from "./temperature_alert_viewmodel";

const TAG = "CheckSelfViewmodel";

/** The beat on which the sections of a scan open. */
export const CHECK_SELF_STEP_MS = 2100;

export interface CheckSelfDependencies {
  readonly checkSelfModel?: CheckSelfModel;
  readonly temperatureAlertModel?: TemperatureAlertModel;
  readonly showToast?: (text: string) => void;
  /** The refrigerator's model type code, which picks its picture. */
  readonly modelTypeCode?: () => number;
  readonly deviceInfo?: DeviceInfoMixin;
  readonly openNativePage?: (path: NativePath, argument: string) => Promise<boolean>;
}

export interface AnimationStep {
  readonly section: number;
  /** -1: the section is open and none of its rows has started. */
  readonly index: number;
}

const TWO_DOOR_CODES = new Set([2, 3, 4]);
const FRENCH_DOOR_CODES = new Set([11, 14, 15, 42]);

/**
 * The self-check: the cloud's faulty sensor codes and the temperature-fault times as six check items,
 * opened section by section on a beat. One instance for the process, so that a later visit of the page
 * finds the sections as the user left them.
 */
export class CheckSelfViewmodel extends ChangeNotifier {
  private static shared: CheckSelfViewmodel | null = null;

  static get instance(): CheckSelfViewmodel {
    CheckSelfViewmodel.shared ??= new CheckSelfViewmodel({});
    return CheckSelfViewmodel.shared;
  }

  /** For tests: the next use builds a new instance on the given services; the old one's timer stops. */
  static resetInstance(dependencies: CheckSelfDependencies = {}): CheckSelfViewmodel {
    CheckSelfViewmodel.shared?.cancelRowTimer();
    CheckSelfViewmodel.shared = new CheckSelfViewmodel(dependencies);
    return CheckSelfViewmodel.shared;
  }

  private readonly checkSelfModel: CheckSelfModel;
  private readonly temperatureAlertModel: TemperatureAlertModel;
  private readonly showToast: (text: string) => void;
  private readonly modelTypeCode: () => number;
  private readonly deviceInfo: DeviceInfoMixin;
  private readonly openNativePage: (path: NativePath, argument: string) => Promise<boolean>;

  coldFreezeBadTime = 0;
  coldStorageBadTime = 0;
  isAiDiagnosis = false;
  sensorCodes: number[] = [];
  readonly sensorRows: readonly CheckSelfRow[] = [
    checkSelfRow("checkSelf.process.fridgeTempSensor", [1]),
    checkSelfRow("checkSelf.process.freezerTempSensor", [3]),
    checkSelfRow("checkSelf.process.fridgeDrawerTempSensor", [17]),
  ];
  readonly performanceRows: readonly CheckSelfRow[] = [
    checkSelfRow("checkSelf.process.fridgeCoolingPerformance"),
    checkSelfRow("checkSelf.process.freezerCoolingPerformance"),
  ];
  readonly linkRows: readonly CheckSelfRow[] = [checkSelfRow("checkSelf.process.communicationLink", [7, 8])];
  readonly expandedSections: boolean[] = [true, true, true];
  needCheck = false;
  scanStatus: CheckStatus = CheckStatus.ready;
  animationStep: AnimationStep = { section: 0, index: -1 };
  private rowTimer: ReturnType<typeof setInterval> | null = null;
  /** The generation whose self-check request is out; a second start is refused meanwhile. */
  private pendingGeneration: number | null = null;
  /** Moves on with every reset, so that an answer that arrives after one is dropped. */
  private generation = 0;

  private constructor(dependencies: CheckSelfDependencies) {
    super();
    this.checkSelfModel = dependencies.checkSelfModel ?? new CheckSelfModel();
    this.temperatureAlertModel = dependencies.temperatureAlertModel ?? new TemperatureAlertModel();
    this.showToast = dependencies.showToast ?? IotToast.show;
    this.modelTypeCode = dependencies.modelTypeCode ?? (() => DeviceConfig.extraType.value);
    this.deviceInfo = dependencies.deviceInfo ?? new DeviceInfoMixin();
    this.openNativePage =
      dependencies.openNativePage ??
      ((path, argument) => FridgeDeviceApiHandler.instance.navigateNativePage(path, argument));
  }

  /** The host's repair appointment page for this device; the host's answer is not needed. */
  openQuickRepair(): void {
    const argument = JSON.stringify({ type: "fix", businessKey: "1", deviceId: this.deviceInfo.deviceId });
    void this.openNativePage(NativePath.openAppointmentService, argument);
  }

  get hasRowTimer(): boolean {
    return this.rowTimer !== null;
  }

  /** The start button: nothing while a scan runs or its request is out; a reset lets a request go. */
  async startSelfCheck(): Promise<void> {
    if (this.scanStatus === CheckStatus.scan || this.pendingGeneration === this.generation) return;
    this.resetStatus();
    const generation = this.generation;
    this.pendingGeneration = generation;
    try {
      if (await this.getCheckSelfStatus()) this.startTimerForRow();
    } finally {
      if (this.pendingGeneration === generation) this.pendingGeneration = null;
    }
  }

  /** True when the answer was taken in; a failure shows the network toast and returns to ready. */
  async getCheckSelfStatus(): Promise<boolean> {
    const generation = this.generation;
    try {
      const codes = await this.checkSelfModel.getCheckSelfStatus();
      if (generation !== this.generation) return false;
      this.sensorCodes = codes;
      this.madeUpData();
      return true;
    } catch {
      if (generation !== this.generation) return false;
      this.showToast(tr2("checkSelf.networkError"));
      this.resetStatus();
      return false;
    }
  }

  madeUpData(): void {
    this.needCheck = false;
    for (const row of [...this.sensorRows, ...this.linkRows]) {
      const abnormal = this.sensorCodes.some((code) => row.errorCode.includes(code));
      row.result = abnormal ? 1 : 0;
      if (abnormal) this.needCheck = true;
    }
    if (this.isAiDiagnosis) {
      const [fridgeCooling, freezerCooling] = this.performanceRows;
      if (fridgeCooling) fridgeCooling.result = this.coldStorageBadTime !== 0 ? 1 : 0;
      if (freezerCooling) freezerCooling.result = this.coldFreezeBadTime !== 0 ? 1 : 0;
      if (this.coldStorageBadTime !== 0 || this.coldFreezeBadTime !== 0) this.needCheck = true;
    }
    this.setScanStatus(CheckStatus.scan);
  }

  /** The only step timer: a new one replaces any left running. */
  startTimerForRow(): void {
    this.cancelRowTimer();
    this.rowTimer = setInterval(() => {
      if (!this.nextStep()) return;
      this.setScanStatus(CheckStatus.complete);
      this.cancelRowTimer();
    }, CHECK_SELF_STEP_MS);
  }

  /**
   * The last row of a section never scans on its own: the step leaves a section from its
   * second-to-last row, so that row shows when the section completes. True once past the last section.
   */
  nextStep(): boolean {
    const { section, index } = this.animationStep;
    const rows = this.getItems()[section]?.length ?? 0;
    const next = index >= rows - 2 ? { section: section + 1, index: -1 } : { section, index: index + 1 };
    this.setAnimationStep(next.section, next.index);
    return next.section > this.getItems().length - 1;
  }

  setAnimationStep(section: number, index: number): void {
    this.animationStep = { section, index };
    this.notifyListeners();
  }

  /** Back to the start of a scan; a running step timer and a request still out are let go. */
  resetStatus(): void {
    this.generation++;
    this.cancelRowTimer();
    this.needCheck = false;
    this.setScanStatus(CheckStatus.ready);
    this.sensorCodes = [];
    for (const row of this.performanceRows) row.result = 0;
    this.animationStep = { section: 0, index: -1 };
    this.notifyListeners();
  }

  setScanStatus(status: CheckStatus): void {
    if (this.scanStatus === status) return;
    this.scanStatus = status;
    this.notifyListeners();
  }

  getItems(): readonly (readonly CheckSelfRow[])[] {
    this.refreshLabels();
    return this.isAiDiagnosis
      ? [this.sensorRows, this.performanceRows, this.linkRows]
      : [this.sensorRows, this.linkRows];
  }

  /** A section number of 3 or more names no section. */
  setExpandedByItem(section: number, expanded: boolean): void {
    if (section < 0 || section >= this.expandedSections.length) return;
    this.expandedSections[section] = expanded;
    this.notifyListeners();
  }

  getAnimationStatus(section: number, row: number): CheckSelfAnimationStatus {
    const { section: current, index } = this.animationStep;
    if (section > current || (section === current && row > index)) return CheckSelfAnimationStatus.waiting;
    if (section === current && row === index) return CheckSelfAnimationStatus.scanning;
    return this.statusForComplete(section, row);
  }

  getAnimationHeaderInfoStatus(section: number): CheckSelfAnimationStatus {
    const current = this.animationStep.section;
    if (section < current) return CheckSelfAnimationStatus.success;
    return section === current ? CheckSelfAnimationStatus.scanning : CheckSelfAnimationStatus.waiting;
  }

  getAnimationHeaderImageStatus(section: number): CheckSelfAnimationStatus {
    const { section: current, index } = this.animationStep;
    if (section < current) {
      const failed = (this.getItems()[section] ?? []).some((row) => row.result !== 0);
      return failed ? CheckSelfAnimationStatus.error : CheckSelfAnimationStatus.success;
    }
    if (section > current) return CheckSelfAnimationStatus.waiting;
    return index === -1 && this.scanStatus === CheckStatus.ready
      ? CheckSelfAnimationStatus.waiting
      : CheckSelfAnimationStatus.scanning;
  }

  getFgImageName(): string {
    const code = this.modelTypeCode();
    if (TWO_DOOR_CODES.has(code)) return assets("icon/check_self/two_door.webp");
    if (FRENCH_DOOR_CODES.has(code)) return assets("icon/check_self/11.webp");
    return assets("icon/check_self/four_door.webp");
  }

  /** Only a device with AI diagnosis has the cooling items; a failure keeps the old times. */
  async fetchTemperatureAlertStatus(): Promise<void> {
    if (!this.isAiDiagnosis) return;
    const status = await readAlertStatus(
      this.temperatureAlertModel,
      TAG,
      "fetchTemperatureAlertStatus error",
    );
    if (status === null) return;
    this.coldFreezeBadTime = status.coldFreezeBadTime;
    this.coldStorageBadTime = status.coldStorageBadTime;
    this.notifyListeners();
  }

  async markTemperatureAsSolved(): Promise<boolean> {
    try {
      await this.temperatureAlertModel.markAsSolved();
      await this.fetchTemperatureAlertStatus();
      this.resetStatus();
      return true;
    } catch {
      Log.e(TAG, "markTemperatureAsSolved error");
      return false;
    }
  }

  private statusForComplete(section: number, row: number): CheckSelfAnimationStatus {
    const result = this.getItems()[section]?.[row]?.result ?? 0;
    return result !== 0 ? CheckSelfAnimationStatus.error : CheckSelfAnimationStatus.success;
  }

  /** The labels follow the language of the moment, so a change of language shows on the next build. */
  private refreshLabels(): void {
    for (const row of [...this.sensorRows, ...this.performanceRows, ...this.linkRows]) {
      row.label = tr2(row.labelKey);
    }
  }

  private cancelRowTimer(): void {
    if (this.rowTimer !== null) clearInterval(this.rowTimer);
    this.rowTimer = null;
  }
}
