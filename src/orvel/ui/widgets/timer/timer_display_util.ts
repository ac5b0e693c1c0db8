import { tr2 } from "../../../core/string_translate_extension";
import {
  nearestPanelAction,
  nearestWeeklyAction,
  opposingOnetimeAction,
  type PanelTimerAction,
  type PanelTimerGroup,
  type PanelTimerValues,
  panelTimeText,
} from "../../../model/data/panel_timer_next_run";
import { type DevicePropertyReader, isSwitchOn } from "../../../utils/device/device_property_reader";
import { SHORT_DAY_KEYS } from "../../../utils/text/short_weekday_keys";

/** A timer property's text; a missing property, one without value or of another kind reads as absent. */
function timerText(device: DevicePropertyReader, identifier: string): string | null {
  const property = device.getDeviceProperty(identifier);
  if (property === null || property.value === undefined || property.value === null) return null;
  const value = property.plainValue;
  return typeof value === "string" ? value : null;
}

const panelValues = (device: DevicePropertyReader): PanelTimerValues => ({
  weekTimer1: timerText(device, "weekTimer1"),
  weekTimer2: timerText(device, "weekTimer2"),
  specialTimer: timerText(device, "specialTimer"),
});

const line = (
  action: PanelTimerAction | null,
  nowMs: number,
  onKey: string,
  offKey: string,
): string | null =>
  action === null
    ? null
    : `${panelTimeText(action.executionTime, nowMs)} ${tr2(action.switchesOn ? onKey : offKey)}`;

/**
 * The texts of the timers the unit runs by itself, read anew from its timer properties on every
 * call; `nowMs` is the phone's present time unless a caller fixes it.
 */
export const TimerDisplayUtil = {
  /** When the nearest panel timer acts, in milliseconds since the epoch. */
  getPanelTimerNearestTime(device: DevicePropertyReader, nowMs = Date.now()): number | null {
    return nearestPanelAction(panelValues(device), nowMs)?.executionTime ?? null;
  },

  /** Which panel timer page the nearest action belongs to. */
  getPanelTimerType(device: DevicePropertyReader, nowMs = Date.now()): PanelTimerGroup | null {
    return nearestPanelAction(panelValues(device), nowMs)?.timerType ?? null;
  },

  /** The home page's line for the nearest panel timer: "<time> On" or "<time> Off". */
  getPanelTimerDisplayText(device: DevicePropertyReader, nowMs = Date.now()): string | null {
    return line(nearestPanelAction(panelValues(device), nowMs), nowMs, "common.on", "common.off");
  },

  /** The subtitle of the weekly option of the panel timer sheet. */
  getWeekTimerDisplayText(device: DevicePropertyReader, nowMs = Date.now()): string | null {
    return line(nearestWeeklyAction(panelValues(device), nowMs), nowMs, "timer.timer_on", "timer.timer_off");
  },

  /**
   * The subtitle of the one-time option: only the timer that changes the unit's present state, the
   * power-off timer while it runs and the power-on timer while it is off.
   */
  getSpecialTimerDisplayText(device: DevicePropertyReader, nowMs = Date.now()): string | null {
    const powerOn = isSwitchOn(device.getDeviceProperty("powerSwitch"));
    const action = opposingOnetimeAction(timerText(device, "specialTimer"), powerOn, nowMs);
    return line(action, nowMs, "timer.timer_on", "timer.timer_off");
  },

  /** As `getTimerWeekText`, at most two characters. */
  getTimerWeekTextShort(day: number): string {
    const text = TimerDisplayUtil.getTimerWeekText(day);
    return text.length >= 3 ? text.slice(0, 2) : text;
  },

  /** The short name of a weekday (1 Monday … 7 Sunday); empty for another number. */
  getTimerWeekText(day: number): string {
    const key = Number.isInteger(day) ? SHORT_DAY_KEYS[day - 1] : undefined;
    return key === undefined ? "" : tr2(key);
  },
};
