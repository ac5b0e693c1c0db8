import { tr2 } from "../../core/string_translate_extension";
import { joinedLabel } from "../../utils/text/joined_label";
import { WindUtil } from "../../utils/wind/wind_util";
import { BoolSwitch } from "./device_property_enums";
import { NewWindSuper } from "./fresh_air_enums";
import type { TemperatureCurvePoint } from "./schedule_data";
import { intValue, isOne, numberOf } from "./schedule_param_values";
import { PurifyModeWindSpeed } from "./wind_enums";

/** A period's property values, as its record holds them. */
export type PeriodParams = Readonly<Record<string, unknown>>;

const isEmpty = (params: PeriodParams): boolean => Object.keys(params).length === 0;

/** Keys by the wire value of a setting; a value without a key shows nothing. */
function keyedText(keys: Readonly<Record<number, string>>, value: unknown): string {
  const code = numberOf(value);
  const key = code === undefined ? undefined : keys[code];
  return key === undefined ? "" : tr2(key);
}

const WORK_MODE_KEYS: Readonly<Record<number, string>> = {
  0: "device.auto_mode",
  1: "device.cold_mode",
  2: "device.dry_mode",
  3: "device.wind_mode",
  4: "device.hot_mode",
};

const SLEEP_KEYS: Readonly<Record<number, string>> = {
  1: "sleep.sleep_mode",
  2: "function.older_mode_sleep",
  3: "function.child_mode_sleep",
};

const PURIFY_SPEEDS: Readonly<Record<number, PurifyModeWindSpeed>> = {
  2: PurifyModeWindSpeed.medium,
  3: PurifyModeWindSpeed.high,
};

/** Which energy-saving functions the device can run in schedules. */
export interface EnergySavingSupport {
  readonly aiEco: boolean;
  readonly eco: boolean;
}

/**
 * The short texts of a period's settings in its cell; an empty text leaves the chip out. Numbers
 * show in their plain text form; a temperature is a real, so 26 reads "26.0".
 */
export const SchedulePeriodTexts = {
  workModeText(params: PeriodParams): string {
    return isEmpty(params) ? "" : keyedText(WORK_MODE_KEYS, params.workMode);
  },

  /** The span of the curve's temperatures, or the one temperature of a flat curve. */
  temperatureText(curve: readonly TemperatureCurvePoint[] | null | undefined): string {
    if (!curve || curve.length === 0) return "";
    const byValue = [...curve].sort((a, b) => a.value - b.value);
    const lowest = byValue[0] as TemperatureCurvePoint;
    const highest = byValue[byValue.length - 1] as TemperatureCurvePoint;
    if (lowest.value === highest.value) return `${lowest.valueText}°C`;
    return `${lowest.valueText}-${highest.valueText}°C`;
  },

  windSpeedText(params: PeriodParams): string {
    if (isEmpty(params)) return "";
    if (isOne(params.windSpeedAutoSwitch)) return tr2("function.auto_wind");
    const speed = params.windSpeedPercentage;
    if (numberOf(speed) === undefined) return "";
    return joinedLabel(tr2("device.wind_speed"), `${String(speed)}%`);
  },

  /** Anti-direct-blow leaves soft wind out, since the two never run together. */
  softWindText(params: PeriodParams): string {
    if (isOne(params.antiDirectBlow)) return "";
    const softWind = numberOf(params.softWind);
    if (softWind === 1) return tr2("integrate.soft_wind_normal");
    if (softWind === 9) return tr2("integrate.soft_wind_deep");
    return "";
  },

  antiDirectBlowText(params: PeriodParams): string {
    return isOne(params.antiDirectBlow) ? tr2("device.anti_direct_blow") : "";
  },

  newWindTypeText(params: PeriodParams): string {
    if (isEmpty(params)) return "";
    if (isOne(params.newWindSwitch)) return tr2("fresh_air.fresh_air_mode");
    if (isOne(params.purifyModeSwitch)) return tr2("function.purify_mode");
    return "";
  },

  newWindSpeedText(params: PeriodParams): string {
    if (isEmpty(params)) return "";
    if (isOne(params.newWindSwitch)) {
      const percentage = numberOf(params.newWindPercentage);
      if (percentage === undefined) return "";
      const name = WindUtil.getFreshAirWindSpeedName(
        Math.trunc(percentage),
        isOne(params.newWindAutoSwitch) ? BoolSwitch.on : undefined,
        isOne(params.newWindSuper) ? NewWindSuper.superMode : undefined,
      );
      return joinedLabel(tr2("device.fresh_air"), name);
    }
    const speed = params.purifyModeWindSpeed;
    if (isOne(params.purifyModeSwitch) && speed !== undefined && speed !== null) {
      const name = WindUtil.getPurifyWindSpeedName(PURIFY_SPEEDS[numberOf(speed) ?? 0]);
      return joinedLabel(tr2("device.purify"), name);
    }
    return "";
  },

  sleepModeText(params: PeriodParams): string {
    return isEmpty(params) ? "" : keyedText(SLEEP_KEYS, params.sleep);
  },

  /**
   * The energy saving a period runs. A value the device cannot run in schedules is named by the one
   * it can, as the saved period will carry it.
   */
  energySavingText(params: PeriodParams, support: EnergySavingSupport): string {
    const aiEcoOn = intValue(params.AIECOSwitch) === 1;
    const ecoOn = intValue(params.ECO) === 1;
    if (support.aiEco && aiEcoOn) return tr2("function.ai_eco");
    if (support.eco && (ecoOn || (!support.aiEco && aiEcoOn))) return tr2("function.eco");
    if (support.aiEco && !support.eco && ecoOn) return tr2("function.ai_eco");
    return "";
  },
};
