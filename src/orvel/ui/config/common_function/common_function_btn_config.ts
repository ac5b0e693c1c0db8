/*
 * Decides which function tiles exist in the running page mode and turns an identifier into a
 * function object ready for use. An ordered list pairs identifiers with classes, and the first
 * call filters it by page mode into a map that later calls share. A lookup takes the class from
 * that map, makes a new object and hands it out only after its init has bound it to the page's
 * device model and property. The page mode must therefore be set before anything asks for the map,
 * or the map keeps the set of the wrong mode.
 */
import type { PageContext } from "../../../../platform/ui/page_context";
import { PageMode } from "../../../core/page_mode";
import { pageMode } from "../../../project_core";
import { ACLog } from "../../../utils/host/ac_log";
import type { CommonFunctionApi, CommonFunctionClass } from "./common_function_api";
import { AISleepFunction } from "./functions/ai_sleep_function";
import { ArriveLeaveHomeModeFunction } from "./functions/arrive_leave_home_mode_function";
import { BootCustomizationFunction } from "./functions/boot_customization_function";
import { DiagnosisFunction } from "./functions/diagnosis_function";
import { DrSwitchFunction } from "./functions/dr_switch_function";
import { ElderModeFunction } from "./functions/elder_mode_function";
import { ElectricityStatisticsFunction } from "./functions/electricity_statistics_function";
import { EnergySavingFunction } from "./functions/energy_saving_function";
import { FilterBuyMoreFunction } from "./functions/filter_buy_more_function";
import { FilterCleanFunction } from "./functions/filter_clean_function";
import { FreshAirFunction } from "./functions/fresh_air_function";
import { GeneratorModeFunction } from "./functions/generator_mode_function";
import { HorizontalDirectionFunction } from "./functions/horizontal_direction_function";
import { HumanRadarFunction } from "./functions/human_radar_function";
import { LocalTimerFunction } from "./functions/local_timer_function";
import { MultiSplitElectricityStatisticsFunction } from "./functions/multi_split_electricity_statistics_function";
import { PersonalSettingFunction } from "./functions/personal_setting_function";
import { PvElectricityStatisticsFunction } from "./functions/pv_electricity_statistics_function";
import { ScheduleManagementFunction } from "./functions/schedule_management_function";
import { SelfCleanFunction } from "./functions/self_clean_function";
import { SelfLearn2Function } from "./functions/self_learn2_function";
import { SleepFunction } from "./functions/sleep_function";
import { SmartFreshAirFunction } from "./functions/smart_fresh_air_function";
import { SoftWindFunction } from "./functions/soft_wind_function";
import { SpecialTimerFunction } from "./functions/special_timer_function";
import {
  AiEcoFunction,
  AntiDirectBlowFunction,
  AntiMoldewFunction,
  BeepFunction,
  EcoFunction,
  EightHotFunction,
  HealthyFunction,
  HorizontalWindSwitchFunction,
  LightBarFunction,
  LightSenseFunction,
  PtcFunction,
  ScreenFunction,
  SelfLearnFunction,
  SterilizationFunction,
  StoresModeFunction,
  VerticalWindSwitchFunction,
} from "./functions/switch_functions";
import { VerticalDirectionFunction } from "./functions/vertical_direction_function";
import { VoiceFunction } from "./functions/voice_function";
import { WindFeelingDirectionFunction } from "./functions/wind_feeling_direction_function";
import { WindHotColdFunction } from "./functions/wind_hot_cold_function";

/** Functions shown only in one page mode. */
type Modes = "all" | "china";

/** Every function that can stand as a tile, in the order the add page lists them. */
const FUNCTIONS: readonly (readonly [identifier: string, type: CommonFunctionClass, modes?: Modes])[] = [
  ["verticalDirection", VerticalDirectionFunction],
  ["horizontalDirection", HorizontalDirectionFunction],
  ["verticalWind", VerticalWindSwitchFunction],
  ["horizontalWind", HorizontalWindSwitchFunction],
  ["xLocalFeelingDirection", WindFeelingDirectionFunction],
  ["antiDirectBlow", AntiDirectBlowFunction],
  ["softWind", SoftWindFunction],
  ["xLocalFreshAir", FreshAirFunction],
  ["AISleepSwitch", AISleepFunction],
  ["bodyDetecetSwitch", HumanRadarFunction],
  ["VoiceSwitch", VoiceFunction],
  ["xLocalTimer", LocalTimerFunction],
  ["screen", ScreenFunction],
  ["PTC", PtcFunction],
  ["antiMoldew", AntiMoldewFunction],
  ["beepSwitch", BeepFunction],
  ["xLocalBootCustomization", BootCustomizationFunction],
  ["xLocalDiagnosis", DiagnosisFunction],
  ["xLocalElderMode", ElderModeFunction],
  ["xLocalElectricityStatistics", ElectricityStatisticsFunction],
  ["xLocalPersonalSetting", PersonalSettingFunction],
  ["xLocalSmartSavingEnergy", EnergySavingFunction],
  ["xLocalFilterClean", FilterCleanFunction],
  ["newWindSwitch", FilterBuyMoreFunction, "china"],
  ["lightBarSwitch", LightBarFunction],
  ["lightSense", LightSenseFunction],
  ["xLocalSelfClean", SelfCleanFunction],
  ["selfLearn", SelfLearnFunction],
  ["xLocalSmartLearning", SelfLearn2Function],
  ["xLocalSmartFreshAir", SmartFreshAirFunction],
  ["xLocalSleep", SleepFunction],
  ["xLocalScheduleManagement", ScheduleManagementFunction],
  ["AIECOSwitch", AiEcoFunction],
  ["ECO", EcoFunction],
  ["specialTimer", SpecialTimerFunction],
  ["generatorMode", GeneratorModeFunction],
  ["eightAddHot", EightHotFunction],
  ["degerm", SterilizationFunction],
  ["healthy", HealthyFunction],
  ["xLocalArriveLeaveHome", ArriveLeaveHomeModeFunction],
  ["xLocalWindHotCold", WindHotColdFunction],
  ["xLocalPVElectricityStatistics", PvElectricityStatisticsFunction],
  ["OpenADRSwitch", DrSwitchFunction],
  ["storesMode", StoresModeFunction],
  ["xLocalMultiElectricity", MultiSplitElectricityStatisticsFunction],
];

/**
 * Null means not built yet. Once filled it is never cleared, so pages share one map for as long as
 * the module stays loaded.
 */
let registry: ReadonlyMap<string, CommonFunctionClass> | null = null;

/**
 * The function classes by identifier, built on first use for the page mode of that moment (the
 * page mode is fixed at start-up).
 */
export function commonFunctionMap(): ReadonlyMap<string, CommonFunctionClass> {
  // Building waits for the first call because the page mode may not be set yet when this module is
  // imported.
  if (registry === null) {
    // The mode is read only here, so a change after the first call has no effect on the map.
    const china = pageMode() === PageMode.china;
    // An entry without a third item counts as "all". China keeps the full list of 45, and any
    // other mode drops the entries marked "china", at present only newWindSwitch, which leaves 44.
    // A map iterates in insertion order, so its keys keep the order of the list; an identifier
    // entered twice would keep its first place but take the later class.
    registry = new Map(
      FUNCTIONS.filter(([, , modes = "all"]) => china || modes === "all").map(([id, type]) => [id, type]),
    );
  }
  // Callers get the shared map itself and not a copy, which is why its type is read-only.
  return registry;
}

/**
 * Both ways to fail give null, so a caller has one case to handle: leave the tile out. The log
 * tells them apart, with an error line from here for an unknown identifier and a key line from
 * init for a failed binding.
 */
export const CommonFunctionBtnConfig = {
  /**
   * The function of the identifier, bound to the asking page; none (with a log line) when the
   * registry does not know it or the page and device cannot serve it.
   */
  getCommonFunctionApi(context: PageContext, identifier: string): CommonFunctionApi | null {
    // Going through the function and not the variable makes the first lookup build the map if
    // nothing has done so before.
    const type = commonFunctionMap().get(identifier);
    // Overseas this also catches newWindSwitch, even when the device reports that property,
    // because the filter removed it.
    if (type === undefined) {
      ACLog.e("CommonFunctionBtnType", `identifier:${identifier} is not definition!!!`);
      return null;
    }
    // The object stores its page, model and property in its own fields, so it cannot be shared. If
    // the home page and a reorder page used one object, binding it for the second would make the
    // first page's handlers write to the wrong device model.
    const made = new type();
    // A failed init may already have set some of the fields, so the object is dropped and not
    // returned half bound. For example, PTC on a device without that property is found in the map,
    // but init logs the reason and returns false, and the caller gets null.
    return made.init(context, identifier) ? made : null;
  },
};
