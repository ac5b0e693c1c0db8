import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { Log } from "../utils/log";
import {
  type AiEcoDependencies,
  type AiEcoDevice,
  AiEcoDeviceViewModel,
  LOW_PRICE_SWITCH,
} from "./ai_eco_device_viewmodel";
import { periodRefusal, type TimeOfDay } from "./ai_eco_time";

export const ENERGY_MODE = "intelliElec";

const REVEAL_TAPS = 5;
export const REVEAL_TAP_GAP_MS = 1500;

export interface SmartGridDependencies extends AiEcoDependencies {
  readonly store?: () => KeyValueStore;
  /** The device id of the host's record; throws before the host delivered it. */
  readonly deviceId?: () => string;
}

/** The hidden energy-mode panel's entry of one page: its key and its log tag. */
interface PanelEntry {
  readonly keyPrefix: string;
  readonly tag: string;
}

const SMART_GRID_PANEL: PanelEntry = { keyPrefix: "SmartGridDebugButtonsVisible", tag: "SmartGridViewModel" };

/**
 * Smart-grid mode: the low-price switch, its period as eco and normal ranges (1 to 23 hours), the
 * energy mode, and the hidden energy-mode panel that five quick taps show or hide, remembered per device.
 */
export class SmartGridViewModel extends AiEcoDeviceViewModel {
  debugPanelVisible = false;
  debugTapCount = 0;
  private debugTapTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly store: () => KeyValueStore;
  private readonly deviceId: () => string;

  constructor(
    deviceShadow: AiEcoDevice,
    dependencies: SmartGridDependencies = {},
    private readonly panel: PanelEntry = SMART_GRID_PANEL,
  ) {
    super(deviceShadow, { start: { hour: 0, minute: 0 }, end: { hour: 6, minute: 0 } }, dependencies);
    this.store = dependencies.store ?? keyValueStore;
    this.deviceId = dependencies.deviceId ?? (() => DeviceApiHandler.instance.localDeviceInfo.deviceId);
  }

  get isSmartGridOn(): boolean {
    return this.readsOn(LOW_PRICE_SWITCH);
  }

  /** True once the unit's answer took the write. */
  toggleSmartGrid(): Promise<boolean> {
    return this.toggle(LOW_PRICE_SWITCH);
  }

  get intelliElec(): number {
    return this.readInt(ENERGY_MODE);
  }

  selectIntelliElec(mode: number): void {
    void this.write([[ENERGY_MODE, mode]]);
  }

  /**
   * Refuses a period under an hour or over 23 hours; writes the start, then the end. True only once
   * the unit's answers took both.
   */
  async confirmTimeRange(start: TimeOfDay, end: TimeOfDay): Promise<boolean> {
    if (periodRefusal(start, end) !== null) return false;
    return this.writePeriod(start, end);
  }

  cancelTimeEdit(): void {}

  handleDebugAreaTap(): void {
    if (this.deviceShadow.getDeviceProperty(ENERGY_MODE) === null) return;
    this.cancelTapTimer();
    this.debugTapCount++;
    if (this.debugTapCount < REVEAL_TAPS) {
      this.debugTapTimer = setTimeout(() => {
        this.debugTapTimer = null;
        this.debugTapCount = 0;
      }, REVEAL_TAP_GAP_MS);
      return;
    }
    this.debugTapCount = 0;
    this.debugPanelVisible = !this.debugPanelVisible;
    void this._saveDebugPanelVisible(this.debugPanelVisible);
    this.notifyListeners();
  }

  async restoreDebugPanelVisible(): Promise<void> {
    try {
      const visible = this.store().getString(this.panelKey()) === "1";
      if (this.closed || visible === this.debugPanelVisible) return;
      this.debugPanelVisible = visible;
      this.notifyListeners();
    } catch (error) {
      Log.e(this.panel.tag, `restoreDebugPanelVisible error: ${String(error)}`);
    }
  }

  private async _saveDebugPanelVisible(visible: boolean): Promise<void> {
    try {
      this.store().setString(this.panelKey(), visible ? "1" : "0");
    } catch (error) {
      Log.e(this.panel.tag, `_saveDebugPanelVisible error: ${String(error)}`);
    }
  }

  private panelKey(): string {
    return `${this.panel.keyPrefix}-${this.deviceId()}`;
  }

  private cancelTapTimer(): void {
    if (this.debugTapTimer !== null) clearTimeout(this.debugTapTimer);
    this.debugTapTimer = null;
  }

  override dispose(): void {
    this.cancelTapTimer();
    super.dispose();
  }
}
