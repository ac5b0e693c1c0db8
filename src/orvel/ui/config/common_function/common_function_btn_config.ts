import type { PageContext } from "../../../../platform/ui/page_context";
import { PageMode } from "../../../core/device_definitions";
import { pageMode } from "../../../project_core";
import { ACLog } from "../../../utils/ac_log";
import type { CommonFunctionApi, CommonFunctionClass } from "./common_function_api";
import { HorizontalDirectionFunction } from "./functions/horizontal_direction_function";
import { SoftWindFunction } from "./functions/soft_wind_function";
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
  ["screen", ScreenFunction],
  ["PTC", PtcFunction],
  ["antiMoldew", AntiMoldewFunction],
  ["beepSwitch", BeepFunction],
  ["lightBarSwitch", LightBarFunction],
  ["lightSense", LightSenseFunction],
  ["selfLearn", SelfLearnFunction],
  ["AIECOSwitch", AiEcoFunction],
  ["ECO", EcoFunction],
  ["eightAddHot", EightHotFunction],
  ["degerm", SterilizationFunction],
  ["healthy", HealthyFunction],
  ["xLocalWindHotCold", WindHotColdFunction],
  ["storesMode", StoresModeFunction],
];

let registry: ReadonlyMap<string, CommonFunctionClass> | null = null;

/**
 * The function classes by identifier, built on first use for the page mode of that moment (the
 * page mode is fixed at start-up).
 */
export function commonFunctionMap(): ReadonlyMap<string, CommonFunctionClass> {
  if (registry === null) {
    const china = pageMode() === PageMode.china;
    registry = new Map(
      FUNCTIONS.filter(([, , modes = "all"]) => china || modes === "all").map(([id, type]) => [id, type]),
    );
  }
  return registry;
}

export const CommonFunctionBtnConfig = {
  /**
   * The function of the identifier, bound to the asking page; none (with a log line) when the
   * registry does not know it or the page and device cannot serve it.
   */
  getCommonFunctionApi(context: PageContext, identifier: string): CommonFunctionApi | null {
    const type = commonFunctionMap().get(identifier);
    if (type === undefined) {
      ACLog.e("CommonFunctionBtnType", `identifier:${identifier} is not definition!!!`);
      return null;
    }
    const made = new type();
    return made.init(context, identifier) ? made : null;
  },
};
