import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { SelfCleanStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { type DevicePropertyReader, isSwitchOn } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";

/** The page's background: top and middle colours, white at the bottom. */
export interface CleanGradient {
  readonly top: ArgbColor;
  readonly middle: ArgbColor;
}

const GREEN: CleanGradient = { top: 0xffe5fff9, middle: 0xfff9feff };
const BLUE: CleanGradient = { top: 0xffd8edff, middle: 0xffeff7ff };
const ORANGE: CleanGradient = { top: 0xffffefe2, middle: 0xfffffcf9 };
const VIOLET: CleanGradient = { top: 0xffe6e8ff, middle: 0xfff5f8ff };
const ROSE: CleanGradient = { top: 0xffffeae8, middle: 0xfffffaf9 };

/** How long ago the last clean was: below 30 days (or unknown), 30 to 89, 90 or more. */
export type DaysBand = "recent" | "due" | "overdue";

export function daysBand(days: number): DaysBand {
  if (days >= 90) return "overdue";
  return days >= 30 ? "due" : "recent";
}

const DAYS_GRADIENTS: Readonly<Record<DaysBand, CleanGradient>> = {
  recent: GREEN,
  due: BLUE,
  overdue: ORANGE,
};

/** The idle page's background by the days since the last clean, green while they are unknown. */
export const daysGradient = (days: number): CleanGradient => DAYS_GRADIENTS[daysBand(days)];

export const DAYS_PICTURES: Readonly<Record<DaysBand, string>> = {
  recent: "assets/img/clean/bg_clean_count_10.webp",
  due: "assets/img/clean/bg_clean_count_60.webp",
  overdue: "assets/img/clean/bg_clean_count_90.webp",
};

/** The days as the idle view writes them; a negative count stands for none. */
export const daysText = (days: number) => (days < 0 ? "- -" : String(days));

export type CleanView = "idle" | "progress" | "failed" | "completed";

/** What the page shows for the unit's self-clean switch and status. */
export interface SelfCleanPageState {
  readonly view: CleanView;
  readonly status: SelfCleanStatus;
  /** The step the progress view marks, 1 to 4. */
  readonly stage: number;
  /** The bottom button's translation key. */
  readonly button: string;
  /** The notice of the clean's duration above the button, during the four stages. */
  readonly runningNotice: boolean;
}

const STAGES: readonly SelfCleanStatus[] = [
  SelfCleanStatus.condensation,
  SelfCleanStatus.frosting,
  SelfCleanStatus.defrosting,
  SelfCleanStatus.airDrying,
];

export const isCleanStage = (status: SelfCleanStatus) => STAGES.includes(status);

export function selfCleanPageState(device: DevicePropertyReader): SelfCleanPageState {
  const status = DeviceStatusHelper.getSelfCleanStatus(device);
  const on = DeviceStatusHelper.isSelfCleanOn(device);
  const stage = Math.max(STAGES.indexOf(status), 0) + 1;
  const base = { status, stage, runningNotice: isCleanStage(status) };
  if (status === SelfCleanStatus.failed) return { ...base, view: "failed", button: "self_clean.retry" };
  if (status === SelfCleanStatus.success) return { ...base, view: "completed", button: "ota.i_know" };
  if (status === SelfCleanStatus.notStarted && !on) {
    return { ...base, view: "idle", button: "self_clean.start_clean" };
  }
  return { ...base, view: "progress", button: "self_clean.cancel_clean" };
}

const STATUS_GRADIENTS = new Map<SelfCleanStatus, CleanGradient>([
  [SelfCleanStatus.notStarted, VIOLET],
  [SelfCleanStatus.condensation, VIOLET],
  [SelfCleanStatus.frosting, BLUE],
  [SelfCleanStatus.defrosting, ROSE],
  [SelfCleanStatus.airDrying, ORANGE],
  [SelfCleanStatus.failed, ORANGE],
  [SelfCleanStatus.success, GREEN],
]);

/** The background of the page: by the days while idle, else by the status. */
export function cleanGradient(state: SelfCleanPageState, days: number): CleanGradient {
  if (state.view === "idle") return daysGradient(days);
  return STATUS_GRADIENTS.get(state.status) ?? GREEN;
}

/** The start question's content and confirm keys; none when nothing that runs would be switched off. */
export interface StartQuestion {
  readonly content: string;
  readonly confirm: string;
}

const FUNCTIONS_OFF_AT_START = ["newWindSwitch", "purifyModeSwitch", "degerm", "healthy"] as const;

export function startQuestion(device: DevicePropertyReader): StartQuestion | null {
  const on = (identifier: string) => isSwitchOn(device.getDeviceProperty(identifier));
  if (!on("powerSwitch") && !FUNCTIONS_OFF_AT_START.some(on)) return null;
  return on("degerm") || on("healthy")
    ? { content: "self_clean.sterilizing_confirm", confirm: "common.confirm" }
    : { content: "self_clean_tips.start_clean_confirm", confirm: "self_clean.clean_button" };
}

/** The one write that starts a clean: the main property and value, with the extra values in order. */
export interface StartWrite {
  readonly identifier: string;
  readonly value: BoolSwitch;
  readonly extra: ReadonlyMap<string, BoolSwitch>;
}

/**
 * Switches off each function that runs; with the power on, the power goes off and self-clean on in
 * the same write.
 */
export function startWrite(device: DevicePropertyReader): StartWrite {
  const on = (identifier: string) => isSwitchOn(device.getDeviceProperty(identifier));
  const extra = new Map<string, BoolSwitch>(
    FUNCTIONS_OFF_AT_START.filter(on).map((identifier) => [identifier, BoolSwitch.off]),
  );
  if (!on("powerSwitch")) return { identifier: "selfClean", value: BoolSwitch.on, extra };
  extra.set("selfClean", BoolSwitch.on);
  return { identifier: "powerSwitch", value: BoolSwitch.off, extra };
}
