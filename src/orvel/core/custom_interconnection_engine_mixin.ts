import { IotToast } from "../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { isPropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { BoolSwitch, WorkMode } from "../model/data/device_property_enums";
import { Cache } from "../utils/cache/cache";
import { tr2 } from "./string_translate_extension";

/** What the engine reads and sets of the device model. */
export interface CustomInterconnectionHost {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  /** The anti-direct-blow memo: whether anti-direct-blow was on when the current write began. */
  isShowAntiDirectBlowToast: boolean;
}

/** Where the mode memory keeps its texts: the device-scoped cache, whose keys carry device and version. */
export type ModeMemoryStore = Pick<Cache, "getText" | "saveText">;

export interface CustomInterconnectionOptions {
  readonly cache?: ModeMemoryStore;
  /** The short message at the bottom of the page; the plug-in's toast by default. */
  readonly showToast?: (text: string) => void;
}

/** identifier → value, in the order the values are forced on power-on. */
export type StartupCustomization = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * The temperatures a mode remembers, with the key's suffix and the value a mode never left before
 * starts with. The Celsius key has its own suffix: entries of an older layout stay unread.
 */
const REMEMBERED_TEMPERATURES = [
  { identifier: "targetTemperature", suffix: "-v2", fallback: "26" },
  { identifier: "targetFahrenheitTemp", suffix: "", fallback: "79" },
] as const;

/** Restored only from a stored entry. */
const REMEMBERED_WINDS = [
  "windSpeedPercentage",
  "windSpeed7Gear",
  "windSpeedAutoSwitch",
  "windSpeedMaxModeSwitch",
] as const;

const DIRECTION_TRIGGERS: ReadonlySet<string> = new Set([
  "verticalDirection",
  "horizontalDirection",
  "leftVerticalDirection",
  "rightVerticalDirection",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "softWind",
]);

const WORK_MODE = "workMode";
const POWER_SWITCH = "powerSwitch";
const ANTI_DIRECT_BLOW = "antiDirectBlow";
const SMART_DEHUMIDIFY = "xLocalSmartDehumidify";

/** The text form of a property's wire value: "26.0" for a real, the code ("1") for a member. */
function storedText(property: DeviceProperty): string {
  const value = property.value;
  return isPropertyEnumMember(value) ? String(value.value) : String(value);
}

const listed = (list: readonly DeviceProperty[], identifier: string): DeviceProperty | undefined =>
  list.find((property) => property.identifier === identifier);

/**
 * The air conditioner's own part of every property write (the two hooks of `setProperty`): each
 * work mode remembers its temperatures and wind and gets them back when the mode returns, the
 * user's start-up customisation goes out with a power-on (and is told once the unit took it), and the
 * user is told when an airflow change switched anti-direct-blow off.
 */
export class CustomInterconnectionEngineMixin {
  private readonly cache: ModeMemoryStore;
  private readonly showToast: (text: string) => void;
  private startup: ReadonlyMap<string, unknown> | null = null;
  /** The write being made carries the start-up customisation: its tip waits for the unit to take it. */
  private startupSent = false;

  constructor(
    private readonly host: CustomInterconnectionHost,
    { cache = Cache.instance, showToast = IotToast.show }: CustomInterconnectionOptions = {},
  ) {
    this.cache = cache;
    this.showToast = showToast;
  }

  /** Null or empty while the user has no start-up customisation. */
  get startupCustomization(): ReadonlyMap<string, unknown> | null {
    return this.startup;
  }

  /** Set by the custom start-up page after each load or save. */
  set startupCustomization(values: StartupCustomization | null) {
    if (values === null) this.startup = null;
    else this.startup = values instanceof Map ? new Map(values) : new Map(Object.entries(values));
  }

  /** Before the interconnection rules, while the shadow still holds the values before the write. */
  runInterconnectionBefore(identifier: string): void {
    this.host.isShowAntiDirectBlowToast =
      DIRECTION_TRIGGERS.has(identifier) &&
      this.host.getDeviceProperty(ANTI_DIRECT_BLOW)?.value === BoolSwitch.on;
    if (identifier === WORK_MODE) this.storeWorkModeStatus();
  }

  /** After the write and its extra values are in the shadow; `list` is what the write sends. */
  runCustomInterconnection(identifier: string, list: DeviceProperty[]): void {
    this.interconnectionStartup(identifier, list);
    this.interconnectionModeMemory(identifier, list);
    this.interconnectionAntiDirectBlowToast(identifier, list);
  }

  private workMode(): unknown {
    return this.host.getDeviceProperty(WORK_MODE)?.value;
  }

  /** The qualified member name ("WorkMode.cooling"), as entries of existing installations have it. */
  private key(identifier: string, mode: unknown, suffix = ""): string {
    return `${identifier}/${String(mode ?? null)}${suffix}`;
  }

  /** Smart dehumidification runs its own wind, so its wind is neither remembered nor restored. */
  private runsSmartDehumidify(mode: unknown): boolean {
    return mode === WorkMode.dehumidify && this.host.getDeviceProperty(SMART_DEHUMIDIFY) !== null;
  }

  /** An unreadable cache counts as one without the entry. */
  private storedEntry(key: string): string | null {
    try {
      return this.cache.getText(key);
    } catch {
      return null;
    }
  }

  private storeWorkModeStatus(): void {
    const mode = this.workMode();
    for (const { identifier, suffix } of REMEMBERED_TEMPERATURES) {
      const property = this.host.getDeviceProperty(identifier);
      if (property) void this.cache.saveText(this.key(identifier, mode, suffix), storedText(property));
    }
    if (this.runsSmartDehumidify(mode)) return;
    for (const identifier of REMEMBERED_WINDS) {
      const property = this.host.getDeviceProperty(identifier);
      if (property) void this.cache.saveText(this.key(identifier, mode), storedText(property));
    }
  }

  /** Values the caller sent with the write are in the list already and win over remembered ones. */
  private interconnectionModeMemory(identifier: string, list: DeviceProperty[]): void {
    if (identifier !== WORK_MODE) return;
    const mode = this.workMode();
    for (const { identifier: remembered, suffix, fallback } of REMEMBERED_TEMPERATURES) {
      this.restore(remembered, this.storedEntry(this.key(remembered, mode, suffix)) ?? fallback, list);
    }
    if (this.runsSmartDehumidify(mode)) return;
    for (const remembered of REMEMBERED_WINDS) {
      this.restore(remembered, this.storedEntry(this.key(remembered, mode)), list);
    }
  }

  /** A text the property refuses leaves it as it was and out of the list. */
  private restore(identifier: string, text: string | null, list: DeviceProperty[]): void {
    const property = this.host.getDeviceProperty(identifier);
    if (text === null || property === null || listed(list, identifier)) return;
    if (property.safeUpdate(text)) list.push(property);
  }

  /** The customised values always go out with the power-on, changed or not. */
  private interconnectionStartup(identifier: string, list: DeviceProperty[]): void {
    const startup = this.startup;
    if (identifier !== POWER_SWITCH || startup === null || startup.size === 0) return;
    if (listed(list, POWER_SWITCH)?.value !== BoolSwitch.on) return;
    for (const [customized, value] of startup) {
      const property = this.host.getDeviceProperty(customized);
      if (property === null) continue;
      property.safeUpdate(value);
      if (!list.includes(property)) list.push(property);
    }
    this.startupSent = true;
  }

  /**
   * Says the start-up customisation was applied once the unit took the power-on that carried it, as
   * `taken` resolves; a power-on the unit did not take applied nothing. Called with each write's
   * outcome, right after the write is made.
   */
  tellStartupOnceTaken(taken: Promise<boolean>): void {
    if (!this.startupSent) return;
    this.startupSent = false;
    void taken.then((applied) => {
      if (applied) this.showToast(tr2("custom_startup.boot_customization_tip"));
    });
  }

  /** The memo lives for one write only. */
  private interconnectionAntiDirectBlowToast(identifier: string, list: readonly DeviceProperty[]): void {
    const wasOn = this.host.isShowAntiDirectBlowToast;
    this.host.isShowAntiDirectBlowToast = false;
    if (!wasOn || !DIRECTION_TRIGGERS.has(identifier)) return;
    if (listed(list, ANTI_DIRECT_BLOW)?.value === BoolSwitch.off) {
      this.showToast(tr2("device.anti_direct_blow_function_is_off"));
    }
  }
}
