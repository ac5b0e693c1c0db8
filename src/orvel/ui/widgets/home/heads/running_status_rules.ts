import { readingOf } from "../../../../../iot_sdk/model/data/device_property";
import { type PropertyValue, plainOf } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { parseIntegerText } from "../../../../../platform/json_read";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { BodyDetecetWindMode } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import type { TimerNavigateType } from "../../timer/timer_navigate_type";

/** What the running status line reads besides the device: the page mode, AI sleep and the nearest timer. */
export interface RunningStatusSource extends DevicePropertyReader {
  readonly pageMode: PageMode;
  /** AI (radar) sleep is on, as the page's human-sleep view model tells. */
  readonly humanSleepEnabled: boolean;
  /** The text of the nearest timer; null when none runs. */
  readonly homeTimerText: string | null;
  readonly timerNavigateType: TimerNavigateType;
}

/** The pages a state of the line leads to, by their route segment. */
export type RunningStatusPage = "freshAirPage" | "aiSleepPage" | "humanRadarPage" | "demandResponse";

/** What a tap on the line does: open a state's page, or open the nearest timer where it belongs. */
export type RunningStatusAction =
  | { readonly kind: "page"; readonly page: RunningStatusPage }
  | { readonly kind: "timer"; readonly navigateType: TimerNavigateType };

/** The line's text (possibly empty) and its tap action; a line with an action carries the arrow. */
export interface RunningStatus {
  readonly text: string;
  readonly action: RunningStatusAction | null;
}

const running = (key: string): string => tr2("common.running_plus", { args: [tr2(key)] });

const MODE_KEYS = new Map<WorkMode, string>([
  [WorkMode.cooling, "device.cold_mode"],
  [WorkMode.heating, "device.hot_mode"],
  [WorkMode.auto, "device.auto_mode"],
  [WorkMode.ventilation, "device.wind_mode"],
  [WorkMode.dehumidify, "device.dry_mode"],
]);

const MINUTES_PER_HOUR = 60;

/** Whole minutes of the raw countdown: a number cut to an integer, an integer text read; anything else 0. */
export function getDegermCountdownMinutes(value: PropertyValue | null | undefined): number {
  const plain = value === null || value === undefined ? null : plainOf(value);
  if (typeof plain === "number") return Number.isFinite(plain) ? Math.trunc(plain) : 0;
  if (typeof plain === "string") return parseIntegerText(plain) ?? 0;
  return 0;
}

/** "Sterilizing", with the time left once the unit counts down at least a minute. */
export function getDegermStatusText(source: DevicePropertyReader & { readonly pageMode: PageMode }): string {
  const minutes = getDegermCountdownMinutes(source.getDeviceProperty("degermCountdown")?.value);
  if (minutes < 1) return tr2("device.sterilizing");
  const hours = String(Math.floor(minutes / MINUTES_PER_HOUR));
  const rest = String(minutes % MINUTES_PER_HOUR);
  if (source.pageMode === PageMode.china) {
    return tr2("home_status.degerm_remaining", { args: [hours, rest] });
  }
  return `${tr2("device.sterilizing")} ${hours}${tr2("common.hour_unit")}${rest}${tr2("common.minutes")}`;
}

const isOn = (source: DevicePropertyReader, identifier: string): boolean =>
  isSwitchOn(source.getDeviceProperty(identifier));

const has = (source: DevicePropertyReader, identifier: string): boolean =>
  source.getDeviceProperty(identifier) !== null;

/** The body-detection wind mode only once the unit has reported it: its default would pass for a choice. */
function reportedWindMode(source: DevicePropertyReader): BodyDetecetWindMode | undefined {
  const property = source.getDeviceProperty("bodyDetecetWindMode");
  return property?.realData ? memberOf(property, BodyDetecetWindMode) : undefined;
}

const status = (text: string, action: RunningStatusAction | null = null): RunningStatus => ({ text, action });
const page = (target: RunningStatusPage): RunningStatusAction => ({ kind: "page", page: target });

/**
 * What the unit is doing now, by the first rule that applies: offline, fresh air, purification,
 * sterilisation, AI sleep, body-aimed wind, the nearest timer, demand response, the running mode,
 * self-clean, power off.
 */
export function runningStatus(source: RunningStatusSource): RunningStatus {
  const network = memberOf(source.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus);
  if (network === XLocalDeviceNetworkStatus.offline) return status(tr2("device.ac_offline"));
  // Where the unit keeps fresh air on while it runs, fresh air says nothing about what it does.
  const freshAirTells = !has(source, "xLocalPowerOnCanNotCloseFreshAir");
  if (freshAirTells && isOn(source, "newWindSwitch")) {
    return status(running("fresh_air.fresh_air_mode"), page("freshAirPage"));
  }
  if (freshAirTells && isOn(source, "purifyModeSwitch")) {
    return status(running("function.purify_mode"), page("freshAirPage"));
  }
  if (isOn(source, "degerm")) return status(getDegermStatusText(source));
  if (source.humanSleepEnabled) {
    const title = has(source, "AISleepSwitch") ? "ai_sleep.page_title" : "function.ai_sleep";
    return status(`${tr2(title)} ${tr2("common.opening")}`, page("aiSleepPage"));
  }
  const windMode = reportedWindMode(source);
  if (windMode === BodyDetecetWindMode.avoidPeople) {
    return status(`${tr2("function.wind_avoids_man")} ${tr2("common.running")}`, page("humanRadarPage"));
  }
  if (windMode === BodyDetecetWindMode.blowPeople) {
    return status(running("function.wind_blows_man"), page("humanRadarPage"));
  }
  if (source.homeTimerText !== null) {
    return status(source.homeTimerText, { kind: "timer", navigateType: source.timerNavigateType });
  }
  if (isOn(source, "OpenADRSwitch") && isOn(source, "OpenADRStatus")) {
    return status(`${tr2("dr.title")} ${tr2("dr.active")}`, page("demandResponse"));
  }
  if (isOn(source, "powerSwitch")) {
    const mode = memberOf(readingOf(source.getDeviceProperty("workMode")), WorkMode);
    const modeKey = mode === undefined ? undefined : MODE_KEYS.get(mode);
    return status(modeKey === undefined ? "" : running(modeKey));
  }
  if (isOn(source, "selfClean")) return status(running("device.self_clean"));
  if (memberOf(source.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off) {
    return status(tr2("device.ac_power_off"));
  }
  return status("");
}
