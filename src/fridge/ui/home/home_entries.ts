import { routeName } from "../../../platform/ui/route_name";
import { ExistStatus } from "../../core/device_definitions";
import type { DevicePropertyReader } from "../../utils/device_property_reader";

/** One entry of the home page into another refrigerator page. */
export interface HomeEntry {
  /** Translation key of its label. */
  readonly labelKey: string;
  readonly route: string;
  /** The property the device must have; with `exists`, an app-side flag that must say it exists. */
  readonly property: string;
  readonly exists?: boolean;
  /** The route's argument map, given the device model and the home page's view model. */
  readonly arguments?: (device: unknown, home: unknown) => Readonly<Record<string, unknown>>;
}

const fridgeRoute = (segment: string) => routeName("fridge", segment);
const withDevice = (device: unknown) => ({ p0: device });

export const AI_CARD_ENTRY: HomeEntry = {
  labelKey: "home.aiSelfCheck",
  route: fridgeRoute("check_self_main"),
  property: "xLocalAiDiagnosis",
  exists: true,
  arguments: (device) => ({ p0: device, source: "aiSelfCheck" }),
};

export const FOOD_ENTRY: HomeEntry = {
  labelKey: "home.food",
  route: fridgeRoute("food_manager"),
  property: "xLocalFoodManage",
  exists: true,
  arguments: withDevice,
};

/** The function list, in its order. */
export const FUNCTION_ENTRIES: readonly HomeEntry[] = [
  {
    labelKey: "home.selfCheck",
    route: fridgeRoute("check_self_main"),
    property: "xLocalSelfCheck",
    exists: true,
    arguments: (device) => ({ p0: device, source: "fridgeSelfCheck" }),
  },
  {
    labelKey: "home.noiseReduction",
    route: fridgeRoute("ai_noise_reduction"),
    property: "xLocalAiNoiseReduction",
    exists: true,
    arguments: withDevice,
  },
  {
    labelKey: "home.autoNoise",
    route: fridgeRoute("auto_noise_setting"),
    property: "xLocalAiNoiseReduction",
    exists: true,
    arguments: (device, home) => ({ p0: device, p1: home, pageType: "noise" }),
  },
  {
    labelKey: "home.aiIntelliControl",
    route: fridgeRoute("ai_intelli_control"),
    property: "aiIntelliControl",
  },
  { labelKey: "home.aiEco", route: fridgeRoute("ai_eco_switch"), property: "AIECOSwitch" },
  { labelKey: "home.smartGrid", route: fridgeRoute("smart_grid"), property: "lowElecPriceFrostSwitch" },
  {
    labelKey: "home.aiEcoStreamline",
    route: fridgeRoute("ai_eco_streamline"),
    property: "AIECOSwitchStreamline",
  },
  {
    labelKey: "home.familyCare",
    route: fridgeRoute("family_care_main"),
    property: "xLocalFamilyCare",
    exists: true,
    arguments: withDevice,
  },
];

/** The running-data card's entries; the card itself needs "xLocalStatisticalReports". */
export const RUN_DATA_PROPERTY = "xLocalStatisticalReports";
export const RUN_ENTRIES: readonly HomeEntry[] = [
  { labelKey: "home.clean", route: fridgeRoute("clean_main_page"), property: RUN_DATA_PROPERTY },
  { labelKey: "home.openDoor", route: fridgeRoute("open_door_main_page"), property: RUN_DATA_PROPERTY },
  { labelKey: "home.disinfect", route: fridgeRoute("disinfect_main_page"), property: RUN_DATA_PROPERTY },
  { labelKey: "home.energy", route: fridgeRoute("energy_efficiency_mainPage"), property: RUN_DATA_PROPERTY },
  { labelKey: "home.monthReport", route: fridgeRoute("month_report_main_page"), property: RUN_DATA_PROPERTY },
];

export function isEntryAvailable(model: DevicePropertyReader, entry: HomeEntry): boolean {
  const property = model.getDeviceProperty(entry.property);
  if (property === null) return false;
  return !entry.exists || property.value === ExistStatus.exist;
}
