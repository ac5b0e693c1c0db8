/*
 * Turns the device state and a product's list of quick function identifiers into plain tile data,
 * with no rendering and no navigation. quickFunctionTiles walks the list, drops what the unit
 * lacks, and asks largeTile or smallTile for the icon, texts and tap. The summary functions word
 * the subtitles of large tiles from live state, and several of them choose other wording for
 * China. Taps are returned as tagged data, not callbacks, so a result can be compared by value and
 * carried out elsewhere. Nothing is kept between calls: the same source gives the same tiles.
 */
import { aiSmartControlTitleKey, isOwnTitleProduct } from "../../../../core/ai_brain_float_window";
import { tr2 } from "../../../../core/string_translate_extension";
import { BodyDetecetWindMode } from "../../../../model/data/body_sensing_enums";
import { Sleep } from "../../../../model/data/sleep_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { getFreshAirSubtitle } from "../../../config/common_function/functions/fresh_air_function";
import { nameWithOn } from "../../../config/common_function/functions/function_texts";

/** What the section reads of the device model and of the home page's other view models. */
export interface QuickFunctionSource extends DevicePropertyReader {
  /**
   * Null makes quickFunctionTiles return null, which differs from an empty array: null means the
   * list is not known yet, empty means no tile qualifies.
   */
  readonly functionLevel: { readonly quickFunctionLevels: readonly string[] } | null;
  /**
   * Read only for the large AI smart control tile, for both its title and its subtitle, so a
   * source may compute it on demand.
   */
  readonly productKey: string;
  readonly china: boolean;
  /** AI (radar) sleep runs. */
  readonly aiSleepOn: boolean;
  /** The do-it-yourself sleep curve runs. */
  readonly sleepCustomizeOn: boolean;
  /** The summary of all sleeps that the China AI sleep tile shows. */
  readonly aiSleepDetailedSubtitle: string;
  /** The nearest pending timer, as the timer view model words it. */
  readonly timerText: string | null;
  /** The speaker's current voice package. */
  readonly voiceLanguage: string | null;
  /** Null while the cloud has not told it: the summary then names the feature, never "off". */
  readonly autoInference: boolean | null;
}

/** The pages a tile pushes, with what it hands them. */
export type QuickFunctionTap =
  | { readonly kind: "sleepPage"; readonly page: "aiSleepPage" | "smartSleep" }
  | { readonly kind: "page"; readonly page: "humanRadarPage" | "freshAirPage"; readonly title?: string }
  | { readonly kind: "voicePage" }
  | { readonly kind: "energySavingPage" }
  | { readonly kind: "aiSmartControlPage"; readonly title: string }
  | { readonly kind: "bodyDetectPage" }
  | { readonly kind: "timerSheet" }
  | { readonly kind: "panelTimerSheet" };

/** One tile: a large one with its subtitle, a small one without, or the AI good-air tile with its switch. */
export interface QuickFunctionTile {
  readonly identifier: string;
  /**
   * Decides which fields count: small and aiGoodAir tiles carry an empty subtitle, and only large
   * ones can have hasTitleSwitch set.
   */
  readonly form: "large" | "small" | "aiGoodAir";
  readonly icon: string;
  readonly lottie: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly tap: QuickFunctionTap | null;
  /** The AI smart control switch drawn right of the title. */
  readonly hasTitleSwitch: boolean;
}

const SLEEP_ANIMATION = "lottie/ai_sleep.json";
const icon = (name: string) => `icon/${name}.png`;
/**
 * Presence, not state: a switch that reads off still counts as present. Tiles and wording depend
 * on this difference, so don't swap it for readsOn.
 */
const has = (source: DevicePropertyReader, identifier: string) =>
  source.getDeviceProperty(identifier) !== null;
const readsOn = (source: DevicePropertyReader, identifier: string) =>
  isSwitchOn(source.getDeviceProperty(identifier));
const onOff = (on: boolean) => tr2(on ? "common.on" : "common.off");

/**
 * An unset or unrecognised mode falls to the default wording, together with modes that have no
 * case here, so the subtitle is never blank for lack of a match.
 */
export function windModeSummary(source: DevicePropertyReader): string {
  switch (memberOf(source.getDeviceProperty("bodyDetecetWindMode"), BodyDetecetWindMode)) {
    case BodyDetecetWindMode.avoidPeople:
      return nameWithOn("function.wind_avoids_man");
    case BodyDetecetWindMode.blowPeople:
      return nameWithOn("function.wind_blows_man");
    default:
      return tr2("function.smart_air_supply");
  }
}

/** The China wording ends with an invitation; overseas, with "off". */
export function freshAirSummary(source: QuickFunctionSource): string {
  return source.china
    ? getFreshAirSubtitle(source, tr2("function.introduce_fresh_air"))
    : getFreshAirSubtitle(source);
}

/**
 * Sleep.off has no entry, so a lookup for it gives undefined and sleepSummary falls through to the
 * invitation.
 */
const SLEEP_MODE_KEYS: ReadonlyMap<Sleep, string> = new Map<Sleep, string>([
  [Sleep.standard, "function.standard_mode"],
  [Sleep.elderly, "function.older_mode"],
  [Sleep.children, "function.child_mode"],
]);

/** The first sleep that runs, AI sleep first; an invitation when none does. */
export function sleepSummary(source: QuickFunctionSource): string {
  // The order of the checks is the priority. With both aiSleepOn and sleepCustomizeOn true, the
  // text names AI sleep. aiSleepOn counts only when the unit has AISleepSwitch, so a stale or
  // unrelated true cannot name a feature the unit lacks.
  const aiSleep = has(source, "AISleepSwitch");
  if (aiSleep && source.aiSleepOn) return nameWithOn("ai_sleep.page_title");
  if (source.sleepCustomizeOn) return nameWithOn("ai_sleep.sleep_customize");
  // A unit with defaultSleep is settled here whether it is on or off; its "sleep" property is not
  // consulted.
  if (has(source, "defaultSleep")) {
    return readsOn(source, "defaultSleep")
      ? nameWithOn("ai_sleep.normal_sleep")
      : tr2("function.create_sleep_env");
  }
  const sleep = memberOf(source.getDeviceProperty("sleep"), Sleep);
  // On units with AI sleep, any running mode is worded as normal sleep. For example, sleep =
  // elderly gives "ai_sleep.normal_sleep" when AISleepSwitch exists, but "function.older_mode"
  // when it does not.
  if (aiSleep && sleep !== undefined && sleep !== Sleep.off) return nameWithOn("ai_sleep.normal_sleep");
  const key = sleep === undefined ? undefined : SLEEP_MODE_KEYS.get(sleep);
  return key === undefined ? tr2("function.create_sleep_env") : nameWithOn(key);
}

export function voiceSummary(source: QuickFunctionSource): string {
  if (readsOn(source, "VoiceSwitch")) {
    // A missing voice package and an empty name are treated alike: the tile then says "on" instead
    // of showing an empty subtitle.
    const language = source.voiceLanguage ?? "";
    return language !== "" ? language : tr2("common.on");
  }
  return source.china ? tr2("function.enjoy_convenient_control") : tr2("common.off");
}

export function energySavingSummary(source: DevicePropertyReader): string {
  // Either property being on is enough. With ECO off and AIECOSwitch on, the text reads as on;
  // with both off it becomes the invitation below; with neither present it is empty, so the tile
  // shows no summary.
  if (readsOn(source, "ECO") || readsOn(source, "AIECOSwitch")) return nameWithOn("function.ai_eco");
  if (has(source, "ECO") || has(source, "AIECOSwitch")) return tr2("function.use_ai_more_saving");
  return "";
}

export function aiSmartControlSummary(source: QuickFunctionSource): string {
  // False and null both skip this branch, so the "on" wording appears only for a definite true.
  if (source.autoInference) return `${tr2("ai_smart_control.auto_inference_short")}｜${tr2("common.on")}`;
  return tr2(
    isOwnTitleProduct(source.productKey)
      ? "ai_smart_control.qm_quick_subtitle_control"
      : "ai_smart_control.quick_subtitle_control",
  );
}

/**
 * The three omitted fields follow from the identifier and the slot count, so quickFunctionTiles
 * adds them in one place and the two builders cannot disagree with it.
 */
type TileFields = Omit<QuickFunctionTile, "identifier" | "form" | "hasTitleSwitch">;

/**
 * Chosen by whether the unit has AI sleep, not by whether it runs: a unit with AISleepSwitch off
 * still opens aiSleepPage.
 */
const sleepTap = (source: QuickFunctionSource): QuickFunctionTap => ({
  kind: "sleepPage",
  page: has(source, "AISleepSwitch") ? "aiSleepPage" : "smartSleep",
});

/**
 * Both timer tiles look the same; the identifier alone decides which sheet opens.
 */
const timerTap = (identifier: string): QuickFunctionTap => ({
  kind: identifier === "specialTimer" ? "panelTimerSheet" : "timerSheet",
});

/**
 * Builds the two-slot form. Null means this form has no tile for the identifier, and the caller
 * then leaves it out.
 */
function largeTile(identifier: string, source: QuickFunctionSource): TileFields | null {
  const aiSleep = has(source, "AISleepSwitch");
  switch (identifier) {
    case "AISleepSwitch":
      return {
        icon: icon("icon_function_ai_sleep"),
        lottie: null,
        title: tr2("function.ai_sleep"),
        subtitle: source.china ? source.aiSleepDetailedSubtitle : onOff(source.aiSleepOn),
        tap: { kind: "sleepPage", page: "aiSleepPage" },
      };
    case "bodyDetecetSwitch":
      return {
        icon: icon("icon_function_ai_human_sensor"),
        lottie: null,
        title: tr2("function.human_position_display"),
        subtitle: source.china ? windModeSummary(source) : onOff(readsOn(source, "bodyDetecetSwitch")),
        tap: { kind: "page", page: "humanRadarPage" },
      };
    case "xLocalFreshAir":
      return {
        icon: icon("icon_function_fresh_wind"),
        lottie: null,
        title: tr2("fresh_air.title"),
        subtitle: freshAirSummary(source),
        tap: { kind: "page", page: "freshAirPage" },
      };
    // Here the animation needs both AI sleep and the China version, while the small form shows it
    // wherever AI sleep exists.
    case "xLocalSleep":
      return {
        icon: icon("icon_function_sleep"),
        lottie: aiSleep && source.china ? SLEEP_ANIMATION : null,
        title: tr2(aiSleep ? "function.ai_sleep" : "device.sleep"),
        subtitle: sleepSummary(source),
        tap: sleepTap(source),
      };
    // Known only to the large form: in smallTile the same identifier reaches the default and takes
    // no place.
    case "bodyDetecetDistance":
      return {
        icon: icon("icon_function_smart_sensing"),
        lottie: null,
        title: tr2("intelligent_body_detect.title"),
        subtitle: tr2("intelligent_body_detect.entry_subtitle"),
        tap: { kind: "bodyDetectPage" },
      };
    case "xLocalTimer":
    case "specialTimer":
      return {
        icon: icon("icon_function_timer"),
        lottie: null,
        title: tr2("device.timer"),
        subtitle: source.timerText ?? tr2("function.timer_to_open_ac"),
        tap: timerTap(identifier),
      };
    case "VoiceSwitch":
      return {
        icon: icon("icon_function_voice"),
        lottie: null,
        title: tr2("function.smart_voice"),
        subtitle: voiceSummary(source),
        tap: { kind: "voicePage" },
      };
    case "xLocalSmartSavingEnergy":
      return {
        icon: icon("icon_function_energy_saving"),
        lottie: null,
        title: tr2("function.smart_energy_saving"),
        subtitle: energySavingSummary(source),
        tap: { kind: "energySavingPage" },
      };
    case "AISmartControlSwitch": {
      // Computed once because the page receives exactly the title that the tile shows.
      const title = tr2(aiSmartControlTitleKey(source.productKey));
      return {
        icon: icon("icon_ai_air"),
        lottie: null,
        title,
        subtitle: aiSmartControlSummary(source),
        tap: { kind: "aiSmartControlPage", title },
      };
    }
    default:
      return null;
  }
}

/**
 * Builds the four-slot form, which has no subtitles. Its set of cases is not the same as
 * largeTile's: AISleepSwitch and bodyDetecetDistance have no tile here, so a new identifier must
 * be added to each form that should show it.
 */
function smallTile(identifier: string, source: QuickFunctionSource): TileFields | null {
  const aiSleep = has(source, "AISleepSwitch");
  // Fixes the empty subtitle and the icon path for the small tiles; the animation is null unless a
  // caller passes one.
  const small = (name: string, title: string, tap: QuickFunctionTap, lottie: string | null = null) => ({
    icon: icon(name),
    lottie,
    title,
    subtitle: "",
    tap,
  });
  switch (identifier) {
    case "xLocalFreshAir": {
      // The AI title needs all three properties present, on or off. A unit with AISleepSwitch and
      // AISmartControlSwitch but no bodyDetecetSwitch keeps the plain fresh air title. The chosen
      // title is also handed to the page, which the large tile does not do.
      const all = ["AISleepSwitch", "AISmartControlSwitch", "bodyDetecetSwitch"].every((id) =>
        has(source, id),
      );
      const title = tr2(all ? "fresh_air_quick.title_ai" : "fresh_air.title");
      return small("icon_function_fresh_wind", title, { kind: "page", page: "freshAirPage", title });
    }
    case "xLocalSleep":
      return small(
        "icon_function_sleep",
        tr2(aiSleep ? "ai_sleep.page_title" : "device.sleep"),
        sleepTap(source),
        aiSleep ? SLEEP_ANIMATION : null,
      );
    case "bodyDetecetSwitch":
      return small("icon_function_smart_sensing", tr2("ai_body_detect.title"), {
        kind: "page",
        page: "humanRadarPage",
      });
    case "xLocalTimer":
    case "specialTimer":
      return small("icon_function_timer", tr2("device.timer"), timerTap(identifier));
    case "VoiceSwitch":
      return small("icon_function_voice", tr2("function.smart_voice"), { kind: "voicePage" });
    case "xLocalSmartSavingEnergy":
      return small("icon_function_energy_saving", tr2("function.smart_energy_saving"), {
        kind: "energySavingPage",
      });
    case "AISmartControlSwitch":
      // The empty title in the tap is a marker: the widget turns it into no argument at all when
      // it pushes the page.
      return {
        icon: "icon/ic_ai_smart.png",
        lottie: null,
        title: tr2("ai_smart_control.page_title"),
        subtitle: "",
        tap: { kind: "aiSmartControlPage", title: "" },
      };
    default:
      return null;
  }
}

/**
 * The section's tiles in the product's order, which the device model has already cut to the
 * layout's room; null while the function levels are not loaded. An identifier the form does not
 * name, or whose property the unit lacks, takes no place.
 */
export function quickFunctionTiles(
  source: QuickFunctionSource,
  fourSlots: boolean,
): QuickFunctionTile[] | null {
  const levels = source.functionLevel;
  if (levels === null) return null;
  // flatMap lets each identifier give one tile or none while keeping the order. With
  // ["VoiceSwitch", "unknown", "xLocalTimer"] and no "unknown" property, the result is voice, then
  // timer, with no gap.
  return levels.quickFunctionLevels.flatMap((identifier) => {
    // Checked before the builders run, so they may assume that the unit has the identifier's own
    // property.
    if (!has(source, identifier)) return [];
    const fields = fourSlots ? smallTile(identifier, source) : largeTile(identifier, source);
    if (fields === null) return [];
    // One identifier takes a special shape in both layouts: with four slots it becomes the
    // aiGoodAir form, with two it stays large and gets the switch beside its title.
    const aiSmart = identifier === "AISmartControlSwitch";
    const form = fourSlots ? (aiSmart ? "aiGoodAir" : "small") : "large";
    return [{ identifier, form, hasTitleSwitch: aiSmart && !fourSlots, ...fields }];
  });
}
