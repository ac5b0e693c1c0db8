/*
 * Holds the home page's links into other refrigerator pages as plain data: a label key, a route, a
 * test against the device's properties and, where the target takes them, a builder for its
 * arguments. Nothing is read from the device when the lists are built; the tests and builders get
 * their models when the views call them. The views filter the lists with isAvailable, keep their
 * order, and push the route with the built arguments on a tap. The entries are shared constants,
 * so two filtered lists can be compared by identity.
 */
import { routeName } from "../../../platform/ui/route_name";
import { ExistStatus } from "../../core/device_definitions";
import type { DevicePropertyReader } from "../../utils/device_property_reader";
import { DeviceShadowHomeButlerVisibility as AiEco } from "../../viewmodel/device_shadow_home_butler_visibility";

/** One entry of the home page into another refrigerator page. */
export interface HomeEntry {
  /** Translation key of its label. */
  readonly labelKey: string;
  /**
   * Not unique within the lists: check_self_main and auto_noise_setting are each used by two
   * entries, which differ in their source or pageType argument. labelKey is what the grid uses as
   * the React key, so that one must stay distinct within a list.
   */
  readonly route: string;
  /** Whether the device offers the page. */
  readonly isAvailable: (model: DevicePropertyReader) => boolean;
  /** The route's argument map, given the device model and the home page's view model. */
  readonly arguments?: (device: unknown, home: unknown) => Readonly<Record<string, unknown>>;
}

const fridgeRoute = (segment: string) => routeName("fridge", segment);
/**
 * Presence alone counts here: a reported property passes whatever its value, even one that means
 * off. Use flagged where the value itself decides.
 */
const has = (identifier: string) => (model: DevicePropertyReader) =>
  model.getDeviceProperty(identifier) !== null;
/** An app-side flag of the device that says the function exists. */
const flagged = (identifier: string) => (model: DevicePropertyReader) =>
  model.getDeviceProperty(identifier)?.value === ExistStatus.exist;
/**
 * For pages that need the device alone. It travels under p0; entries that also hand over the home
 * view model put it under p1.
 */
const withDevice = (device: unknown) => ({ p0: device });

export const AI_CARD_ENTRY: HomeEntry = {
  labelKey: "home.aiSelfCheck",
  route: fridgeRoute("check_self_main"),
  isAvailable: flagged("xLocalAiDiagnosis"),
  arguments: (device) => ({ p0: device, source: "aiSelfCheck" }),
};

/** The function list, in its order. */
export const FUNCTION_ENTRIES: readonly HomeEntry[] = [
  {
    labelKey: "home.selfCheck",
    route: fridgeRoute("check_self_main"),
    isAvailable: flagged("xLocalSelfCheck"),
    arguments: (device) => ({ p0: device, source: "fridgeSelfCheck" }),
  },
  {
    labelKey: "home.noiseReduction",
    route: fridgeRoute("ai_noise_reduction"),
    isAvailable: flagged("xLocalAiNoiseReduction"),
    arguments: withDevice,
  },
  {
    labelKey: "home.autoNoise",
    route: fridgeRoute("auto_noise_setting"),
    isAvailable: flagged("xLocalAiNoiseReduction"),
    // Shares its flag with the noise reduction entry, so the two come and go together, and its
    // route with the smart mode entry, from which pageType sets it apart.
    arguments: (device, home) => ({ p0: device, p1: home, pageType: "noise" }),
  },
  {
    labelKey: "commonFunction.smartMode",
    route: fridgeRoute("auto_noise_setting"),
    isAvailable: has("powerSave"),
    arguments: (device, home) => ({ p0: device, p1: home, pageType: "auto" }),
  },
  {
    labelKey: "home.aiIntelliControl",
    route: fridgeRoute("ai_intelli_control"),
    isAvailable: has("aiIntelliControl"),
  },
  {
    labelKey: "home.aiEco",
    route: fridgeRoute("ai_eco_switch"),
    isAvailable: AiEco.isAiEcoSwitchEntryVisible,
  },
  {
    labelKey: "home.smartGrid",
    route: fridgeRoute("smart_grid"),
    isAvailable: AiEco.isHomeSmartGridShortcutVisible,
  },
  {
    labelKey: "home.aiEcoStreamline",
    route: fridgeRoute("ai_eco_streamline"),
    isAvailable: AiEco.isAiEcoStreamlineEntryVisible,
  },
  {
    labelKey: "home.familyCare",
    route: fridgeRoute("family_care_main"),
    isAvailable: flagged("xLocalFamilyCare"),
    arguments: withDevice,
  },
];

/** The running-data card's entries; the card itself needs "xLocalStatisticalReports". */
export const RUN_DATA_PROPERTY = "xLocalStatisticalReports";
/**
 * One property decides for all of these entries, so on a given device either the whole row is
 * offered or none of it.
 */
const runEntry = (labelKey: string, page: string): HomeEntry => ({
  labelKey,
  route: fridgeRoute(page),
  isAvailable: has(RUN_DATA_PROPERTY),
});
export const RUN_ENTRIES: readonly HomeEntry[] = [
  runEntry("home.clean", "clean_main_page"),
  runEntry("home.openDoor", "open_door_main_page"),
  runEntry("home.disinfect", "disinfect_main_page"),
  runEntry("home.energy", "energy_efficiency_mainPage"),
  runEntry("home.monthReport", "month_report_main_page"),
];
