import { type DeviceProperty, NO_READING_TEXT } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { BaseProvider } from "../../../../../platform/ui/base_provider";
import { DeviceShawdowViewModelTemperatureExtension } from "../../../../utils/temperature/device_shawdow_view_model_temperature_extension";
import { DeviceTemperatureControl } from "../../../../utils/temperature/device_temperature_control";
import { TemperatureUtils } from "../../../../utils/temperature/temperature_utils";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { TemperatureVibration } from "../../../../utils/temperature/temperature_vibration";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { roundToStep, steppedTemperature, temperatureProgress } from "./temperature_steps";

/** Taps within this long of each other add up to one write. */
const COMMIT_DELAY_MS = 500;
/** A held button steps once per this period. */
const REPEAT_PERIOD_MS = 50;

type Timer = ReturnType<typeof setTimeout>;

function numericValue(property: DeviceProperty | null): IntValue | DoubleValue | null {
  const value = property?.value;
  return value instanceof IntValue || value instanceof DoubleValue ? value : null;
}

/**
 * The home page's set temperature while the user works its controls: the buttons, the seek bars and
 * the ring all preview a pending value here and commit it, rounded to the property's step, as one
 * write of both units. The controls also follow the device model, so a report redraws them.
 */
export class TemperatureControlViewModel extends BaseProvider {
  /** The value the controls show while the user adjusts; null shows the device's value. */
  tempTemperature: number | null = null;
  /** The one timer: the commit after a tap, or the repeat of a held button. */
  private temperatureTimer: { readonly id: Timer; readonly repeats: boolean } | null = null;

  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    private readonly vibration: TemperatureVibration = TemperatureVibration.instance,
  ) {
    super();
  }

  get temperatureProperty(): DeviceProperty | null {
    return DeviceShawdowViewModelTemperatureExtension.getOptionalTemperatureProperty(this.deviceModel);
  }

  get isSupported(): boolean {
    return this.temperatureProperty !== null;
  }

  get disable(): boolean {
    return this.temperatureProperty?.disable ?? true;
  }

  get step(): number {
    return numericValue(this.temperatureProperty)?.step || 1;
  }

  get min(): number {
    return numericValue(this.temperatureProperty)?.min ?? 0;
  }

  get max(): number {
    return numericValue(this.temperatureProperty)?.max ?? 0;
  }

  private get deviceTemperature(): number {
    return numericValue(this.temperatureProperty)?.value ?? 0;
  }

  get temperature(): number {
    return this.tempTemperature ?? this.deviceTemperature;
  }

  get temperatureText(): string {
    const eightHot = TemperatureUtilsExtension.eightHotText(this.deviceModel);
    if (eightHot !== undefined) return eightHot;
    const pending = this.tempTemperature;
    if (pending === null && this.temperatureProperty?.noReading) return NO_READING_TEXT;
    // A pending value shows as it will be written: rounded to the step, not cut down to it.
    const shown = pending === null ? this.deviceTemperature : roundToStep(pending, this.step);
    return TemperatureUtilsExtension.convertValidValue(shown, this.step);
  }

  get unit(): string {
    return TemperatureUtils.unit(this.deviceModel);
  }

  get progress(): number {
    if (TemperatureUtilsExtension.eightHotText(this.deviceModel) !== undefined) return 0;
    return temperatureProgress(this.temperature, this.min, this.max);
  }

  /** Dimmed where that button cannot take the device's value further, or while the control is off. */
  getTemperatureBtnOpacity(isPlus: boolean): number {
    if (this.disable) return 0.4;
    const value = this.deviceTemperature;
    if (isPlus ? value >= this.max : value <= this.min) return 0.4;
    return 1;
  }

  startQuickClickPlusTemperature(): void {
    this.quickClick(true);
  }

  startQuickClickMinusTemperature(): void {
    this.quickClick(false);
  }

  startPlusTempTemperature(): void {
    this.longPress(true);
  }

  startMinusTempTemperature(): void {
    this.longPress(false);
  }

  /** Sends the pending value; with nothing pending it only stops the timer. */
  postTemperature(): void {
    const pending = this.tempTemperature;
    if (pending === null || !this.isSupported) {
      this.stopTimer();
      return;
    }
    const value = roundToStep(pending, this.step);
    this.clearTempTemperature();
    DeviceTemperatureControl.setTemperatureProperty(this.deviceModel, value);
  }

  /** The preview of a drag: kept as it is, shown as it would be written; nothing is sent. */
  setTempTemperature(temperature: number): void {
    if (!this.isSupported) return;
    this.tempTemperature = temperature;
    this.vibration.vibrateByTemperature(roundToStep(temperature, this.step), this.step);
    this.notifyListeners();
  }

  setTempTemperatureProgress(progress: number): void {
    this.setTempTemperature(this.atProgress(progress));
  }

  /** The end of a drag: writes the value rounded to the step. */
  setTemperature(temperature: number): void {
    if (!this.isSupported) return;
    this.clearTempTemperature();
    DeviceTemperatureControl.setTemperatureProperty(this.deviceModel, roundToStep(temperature, this.step));
  }

  setTemperatureProgress(progress: number): void {
    this.setTemperature(this.atProgress(progress));
  }

  clearTempTemperature(): void {
    this.stopTimer();
    this.tempTemperature = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private atProgress(progress: number): number {
    return this.min + progress * (this.max - this.min);
  }

  private quickClick(up: boolean): void {
    if (this.disable) return;
    this.stopTimer();
    this.adjustTemperature(up);
    // A tap at the range end with nothing pending leaves nothing to send.
    if (this.tempTemperature === null) return;
    this.startTimer(COMMIT_DELAY_MS, false, () => this.postTemperature());
  }

  private longPress(up: boolean): void {
    if (this.disable) return;
    this.stopTimer();
    // The repeat ends at the range end; the pending value waits for the press to end.
    if (!this.adjustTemperature(up) || !this.canStep(up)) return;
    this.startTimer(REPEAT_PERIOD_MS, true, () => {
      if (!this.adjustTemperature(up) || !this.canStep(up)) this.stopTimer();
    });
  }

  private canStep(up: boolean): boolean {
    return steppedTemperature(this.temperature, this.step, this, up) !== null;
  }

  /** One step from the pending value, or from the device's; false when the range ends there. */
  private adjustTemperature(up: boolean): boolean {
    const next = steppedTemperature(this.temperature, this.step, this, up);
    if (next === null) return false;
    this.tempTemperature = next;
    this.vibration.vibrateByTemperature(next, this.step);
    this.notifyListeners();
    return true;
  }

  private startTimer(delay: number, repeats: boolean, tick: () => void): void {
    const id = repeats
      ? setInterval(tick, delay)
      : setTimeout(() => {
          this.temperatureTimer = null;
          tick();
        }, delay);
    this.temperatureTimer = { id, repeats };
  }

  private stopTimer(): void {
    const timer = this.temperatureTimer;
    if (timer === null) return;
    if (timer.repeats) clearInterval(timer.id);
    else clearTimeout(timer.id);
    this.temperatureTimer = null;
  }
}
