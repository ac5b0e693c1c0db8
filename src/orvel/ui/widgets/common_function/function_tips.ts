/*
 * Builds the rows of the tips page from what the device lists and has. functionTips joins the four
 * function levels into one ordered set, looks each identifier up in a table of row builders and
 * runs the builder only when the device has that property. A builder may ask about other
 * properties or the product key, so one identifier can give several rows or change its wording.
 * Texts and page mode are read when a builder runs, not when the module loads, so the rows follow
 * the language and mode of the moment.
 */
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { aiSmartControlTitleKey } from "../../../core/ai_brain_float_window";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { FunctionLevel } from "../../../model/data/function_level";
import { pageMode } from "../../../project_core";

/** One row of the tips page: a function's icon, name and what it does, translated. */
export interface FunctionTip {
  /** An asset key. */
  readonly icon: string;
  readonly name: string;
  readonly description: string;
}

/** What the tips read of the device model. */
export interface FunctionTipsDevice {
  /**
   * Null until the levels are loaded, which yields an empty page.
   */
  readonly functionLevel: FunctionLevel | null;
  /**
   * Decides the title of AI smart control.
   */
  readonly productKey: string;
  /**
   * Null means that the device lacks the property, which hides the function's rows.
   */
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/**
 * Takes a file name under icon/tip and two translation keys, and resolves all three at the time of
 * the call.
 */
const tip = (file: string, name: string, description: string): FunctionTip => ({
  icon: assets(`icon/tip/${file}`),
  name: tr2(name),
  description: tr2(description),
});

/**
 * Reads the mode at each call; every mode other than oversea takes the china key.
 */
const byMode = (china: string, oversea: string) => (pageMode() === PageMode.oversea ? oversea : china);
const aiSleepDescription = () => byMode("common_function_help.ai_sleep_desc", "function.ai_sleep_desc");

/**
 * Builds the rows of one identifier the device is known to have. It returns a list because smart
 * fresh air gives two or three rows. The has argument lets a row depend on another property of the
 * device.
 */
type Rows = (has: (identifier: string) => boolean, device: FunctionTipsDevice) => FunctionTip[];

const FRESH_AIR_ICON = "icon_auto_fresh_air_tip.png";
/**
 * Made in two places: among the smart fresh air rows, and by functionTips for a purifier without
 * smart fresh air.
 */
const autoFreshAir = () => tip(FRESH_AIR_ICON, "function.auto_fresh_air", "function.auto_fresh_air_desc");

/** The rows each identifier adds when the device has its property; others add none. */
const ROWS: ReadonlyMap<string, Rows> = new Map<string, Rows>(
  Object.entries({
    xLocalSmartSavingEnergy: () => [
      tip(
        "icon_energy_saving_tip.png",
        "function.smart_energy_saving",
        "common_function_help.smart_save_energy_desc",
      ),
    ],
    saveMoney: () => [
      tip("icon_money_saving_tip.png", "function.money_saving", "function.money_saving_desc"),
    ],
    xLocalBootCustomization: () => [
      tip(
        "icon_boot_customization_tip.png",
        "function.boot_customization",
        "function.boot_customization_desc",
      ),
    ],
    // On a unit that also has AI sleep, this row takes the AI name and description but keeps its
    // own icon.
    xLocalSleep: (has) => [
      has("AISleepSwitch")
        ? tip("icon_sleep_tip.png", "function.ai_sleep", aiSleepDescription())
        : tip("icon_sleep_tip.png", "device.sleep", "function.sleep_desc"),
    ],
    AISleepSwitch: () => [tip("icon_ai_sleep_tip.png", "function.ai_sleep", aiSleepDescription())],
    bodyDetecetSwitch: () => [
      tip(
        "icon_human_detection_tip.png",
        "function.human_position_display",
        "function.human_position_display_desc",
      ),
    ],
    lightSense: () => [
      tip("icon_light_sense_tip.png", "function.light_sensitive", "function.light_sensitive_desc"),
    ],
    xLocalDiagnosis: () => [
      tip(
        "icon_diagnosis_tip.png",
        "function.ac_diagnosis",
        byMode("common_function_help.ac_diagnosis_desc", "function.ac_diagnosis_desc"),
      ),
    ],
    xLocalPersonalSetting: () => [
      tip(
        "icon_personal_setting_tip.png",
        "personal_setting.personal_setting",
        "common_function_help.personal_setting_desc",
      ),
    ],
    xLocalScheduleManagement: () => [
      tip(
        "icon_schedule_management_tip.png",
        "timer.schedule_management",
        "common_function_help.schedule_management_desc",
      ),
    ],
    antiMoldew: () => [tip("icon_anti_moldew_tip.png", "function.drying", "function.drying_desc")],
    selfLearn: () => [tip("icon_learn_self.png", "function.self_learning", "function.self_learning_desc")],
    beepSwitch: () => [tip("icon_beep_tip.png", "function.beep", "function.beep_desc")],
    degerm: () => [tip("icon_degerm_tip.png", "function.sterilization", "function.sterilization_desc")],
    // With a purifier the auto fresh air row is part of this group, between the smart row and the
    // oxygen row. The check at the end of functionTips relies on that and adds no second one.
    xLocalSmartFreshAir: (has) => {
      const purifies = has("purifyDeodorizeSwitch");
      const smart = tip(
        FRESH_AIR_ICON,
        "function.smart_fresh_air",
        purifies ? "function.smart_fresh_air_auto_desc" : "function.smart_fresh_air_desc",
      );
      const cleanse = tip(
        "icon_cleanse_oxygenate_tip.png",
        "function.clean_oxygen",
        "function.clean_oxygen_desc",
      );
      return purifies ? [smart, autoFreshAir(), cleanse] : [smart, cleanse];
    },
    // The title is resolved first because it is used twice: as the row's name and as the argument
    // filled into the description. This is why the row is not made with tip, which passes no
    // arguments.
    AISmartControlSwitch: (_has, device) => {
      const name = tr2(aiSmartControlTitleKey(device.productKey));
      return [
        {
          icon: assets("icon/tip/icon_ai_good_air_tip.png"),
          name,
          description: tr2("common_function_help.ai_good_air_desc", { args: [name] }),
        },
      ];
    },
    // The online text is for units that also have continuous conversation; the others get the
    // offline one.
    VoiceSwitch: (has) => [
      tip(
        "icon_voice_tip.png",
        "function.smart_voice",
        has("continuousConversation")
          ? "function.smart_voice_desc_online"
          : "function.smart_voice_desc_offline",
      ),
    ],
    healthy: () => [tip("icon_health_tip.webp", "function.health", "function.health_desc")],
  }),
);

/**
 * The tips page's rows for the device: the functions of its four function levels, each once at its
 * first place, that the device has; none before the levels are loaded.
 */
export function functionTips(device: FunctionTipsDevice): FunctionTip[] {
  const level = device.functionLevel;
  if (level === null) return [];
  // Presence only: a property with a default value counts as well, unlike the purifier check at
  // the end.
  const has = (identifier: string) => device.getDeviceProperty(identifier) !== null;
  // A set keeps insertion order and ignores later duplicates, so the order of these four spreads
  // is the order of the page. With quick functions [healthy, lightSense] and common functions
  // [beepSwitch, healthy], the result is healthy, lightSense, beepSwitch.
  const identifiers = new Set([
    ...level.quickControlLevels,
    ...level.quickFunctionLevels,
    ...level.commonFunctionLevels,
    ...level.acButlerLevels,
  ]);
  const tips: FunctionTip[] = [];
  for (const identifier of identifiers) {
    const rows = ROWS.get(identifier);
    // Level lists may name functions that have no tip or that this device lacks; both are passed
    // over silently.
    if (rows === undefined || !has(identifier)) continue;
    if (identifier === "degerm" && tips.some((row) => row.name === tr2("function.sterilization"))) continue;
    tips.push(...rows(has, device));
  }
  // The purifier has no entry in the table, so it is handled apart from the loop and its row comes
  // last. It must be a value the device really reported; a default one is not enough.
  const purifier = device.getDeviceProperty("purifyDeodorizeSwitch");
  if (purifier?.realData === true && !has("xLocalSmartFreshAir")) tips.push(autoFreshAir());
  return tips;
}
