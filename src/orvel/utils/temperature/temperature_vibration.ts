import { VibrateUtils } from "../ui/vibrate_utils";
import { TemperatureUtilsExtension } from "./temperature_utils_extension";

/** Haptic feedback of the temperature controls: one tick per displayed step while the user drags. */
export class TemperatureVibration {
  private static shared: TemperatureVibration | null = null;
  private lastText: string | null = null;

  /** The process's one: the last displayed temperature is remembered across controls and pages. */
  static get instance(): TemperatureVibration {
    TemperatureVibration.shared ??= new TemperatureVibration();
    return TemperatureVibration.shared;
  }

  /** `vibrate` ticks when the phone can and no tick came within 50 ms (`VibrateUtils.vibrate`). */
  constructor(private readonly vibrate: () => unknown = () => VibrateUtils.vibrate()) {}

  /** Ticks when the value shows another text at this step than the last one did. */
  vibrateByTemperature(value: number, step: number): void {
    const text = TemperatureUtilsExtension.convertValidValue(value, step);
    if (text === this.lastText) return;
    this.lastText = text;
    void this.vibrate();
  }
}
