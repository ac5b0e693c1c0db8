import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { AISleepMCUState } from "../../../model/data/sleep_enums";
import { StoreModeRepository } from "../../../model/repository/store_mode_repository";

/**
 * How long "executing" may wait for the unit's wake-up after an accepted command; a unit that
 * never reports it would otherwise hold the button for good.
 */
export const STORE_MODE_TIME_LIMIT_MS = 10 * 60_000;

export interface StoreModeDevice {
  readonly loadType: LoadTypeMember;
  getDeviceProperty(identifier: string): DeviceProperty | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface StoreModeOptions {
  readonly repository?: Pick<StoreModeRepository, "executeSleepDemo">;
  readonly showToast?: (text: string) => void;
  readonly timeLimitMs?: number;
}

/** The unit's AI-sleep stage; a number no member carries, or anything else, is none. */
export function aiSleepStateOf(value: unknown): AISleepMCUState {
  if (AISleepMCUState.values.includes(value as AISleepMCUState)) return value as AISleepMCUState;
  if (typeof value === "number") return AISleepMCUState.byValue(value) ?? AISleepMCUState.none;
  return AISleepMCUState.none;
}

/** The stage card a state lights: none −1, before sleep 0, sleeping 1, get-up and wake-up 2. */
export function storeModeStageIndex(state: AISleepMCUState): number {
  switch (state) {
    case AISleepMCUState.beforeSleep:
      return 0;
    case AISleepMCUState.sleeping:
      return 1;
    case AISleepMCUState.getUp:
    case AISleepMCUState.wakeUp:
      return 2;
    default:
      return -1;
  }
}

/** The store demonstration of AI sleep: one command, then the unit's own stages as it reports them. */
export class StoreModeViewModel extends BaseProvider {
  /** A demonstration was started and the unit has not yet woken up. */
  isExecuting = false;
  private readonly repository: Pick<StoreModeRepository, "executeSleepDemo">;
  private readonly showToast: (text: string) => void;
  private readonly timeLimitMs: number;
  private timeLimit: ReturnType<typeof setTimeout> | null = null;
  private readonly onDeviceChanged = () => this.deviceChanged();

  constructor(
    readonly deviceModel: StoreModeDevice,
    {
      repository,
      showToast = (text) => IotToast.show(text),
      timeLimitMs = STORE_MODE_TIME_LIMIT_MS,
    }: StoreModeOptions = {},
  ) {
    super();
    this.repository = repository ?? new StoreModeRepository();
    this.showToast = showToast;
    this.timeLimitMs = timeLimitMs;
    deviceModel.addListener(this.onDeviceChanged);
  }

  get currentState(): AISleepMCUState {
    return aiSleepStateOf(this.deviceModel.getDeviceProperty("AISleepMCUState")?.plainValue);
  }

  get currentStageIndex(): number {
    return storeModeStageIndex(this.currentState);
  }

  /**
   * Whether the unit's reports reach the page: the device model hears them only once fully loaded,
   * and a demonstration started before would lose its first stages.
   */
  get canExecute(): boolean {
    return this.deviceModel.loadType === LoadType.showAll;
  }

  /** Never fails; a tap while a demonstration runs, or before the unit is heard, sends nothing. */
  async executeSleepDemo(): Promise<void> {
    if (this.isExecuting || !this.canExecute) return;
    this.isExecuting = true;
    this.notifyListeners();
    const accepted = await this.repository.executeSleepDemo();
    if (this.isDisposed) return;
    if (accepted) {
      this.showToast(tr2("common.operation_success"));
      this.timeLimit = setTimeout(() => this.timedOut(), this.timeLimitMs);
      return;
    }
    this.isExecuting = false;
    this.notifyListeners();
    this.showToast(tr2("common.operation_failed"));
  }

  override dispose(): void {
    this.clearTimeLimit();
    this.deviceModel.removeListener(this.onDeviceChanged);
    super.dispose();
  }

  private deviceChanged(): void {
    if (this.isExecuting && this.currentState === AISleepMCUState.wakeUp) {
      this.isExecuting = false;
      this.clearTimeLimit();
    }
    this.notifyListeners();
  }

  private timedOut(): void {
    this.timeLimit = null;
    if (!this.isExecuting) return;
    this.isExecuting = false;
    this.notifyListeners();
    this.showToast(tr2("integrate.store_mode_timeout"));
  }

  private clearTimeLimit(): void {
    if (this.timeLimit !== null) clearTimeout(this.timeLimit);
    this.timeLimit = null;
  }
}
