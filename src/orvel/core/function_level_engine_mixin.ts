import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { stackOf } from "../../iot_sdk/util/log";
import { valueText } from "../../iot_sdk/util/value_text";
import { FunctionLevel } from "../model/data/function_level";
import type { FunctionLevelModel } from "../model/repository/function_level_model";
import { pageMode } from "../project_core";
import { ACLog } from "../utils/host/ac_log";
import { PageMode } from "./page_mode";

const TAG = "FunctionLevelEngineMixin";
const ELECTRICITY_STATISTICS = ["xLocalElectricityStatistics", "xLocalMultiElectricity"];
const BODY_DETECT = "bodyDetecetSwitch";
const FEELING_DIRECTION = "xLocalFeelingDirection";
const RIGHT_DIRECTIONS = ["rightVerticalDirection", "rightHorizontalDirection"] as const;
const REPLACED_BY_FEELING_DIRECTION = new Set([
  "verticalDirection",
  "horizontalDirection",
  "softWind",
  "verticalWind",
  "horizontalWind",
]);

/** The only product whose human-presence detection may be hidden, when its unit does not report it. */
export const BODY_DETECT_HIDDEN_PRODUCT_KEY = "pk_ac_orvel_pro";

/** What the engine reads of the device model. */
export interface FunctionLevelHost {
  readonly productKey: string;
  readonly userId: string;
  /** The owner in the host's extra device record; null while none is loaded. */
  readonly ownerUserId: string | null;
  getDeviceProperty(identifier: string): DeviceProperty | null;
  hasAllProperty(...identifiers: string[]): boolean;
  hasAnyProperty(...identifiers: string[]): boolean;
  notifyListeners(): void;
}

/** The user's power-statistics lab switch; null when the cloud has no answer. */
export interface PowerLabSwitchSource {
  querySetting(): Promise<boolean | null>;
}

/** Derives the home list from the common functions that passed the engine's filter. */
export type HomeFunctionLevelsInit = (commonFunctionLevels: readonly string[]) => void;

/**
 * The product's function groups for the home page, reduced to what the connected unit can do,
 * and the test every page uses for whether a function may be shown.
 */
export class FunctionLevelEngineMixin {
  /** The reduced groups of the last load; null before the first one. */
  functionLevel: FunctionLevel | null = null;
  acButlerLevels: readonly string[] = [];
  /** Null when the product has no lab switch or it was not asked yet. */
  powerStatisticsLabSwitch: boolean | null = null;

  constructor(
    private readonly host: FunctionLevelHost,
    private readonly functionLevelModel: FunctionLevelModel,
    private readonly powerLab: PowerLabSwitchSource,
    private readonly initHomeFunctionLevels: HomeFunctionLevelsInit,
  ) {}

  isValidIdentifier(identifier: string): boolean {
    const host = this.host;
    if (identifier === FEELING_DIRECTION)
      return host.hasAllProperty("xLocalCabinet") && host.hasAnyProperty(...RIGHT_DIRECTIONS);
    if (identifier === "xLocalFourQuickFunction") return this.shouldUseFourQuickFunctionSlots();
    if (identifier === BODY_DETECT) return !this.shouldHideBodyDetectForPk();
    if (ELECTRICITY_STATISTICS.includes(identifier)) {
      const labAllows =
        !host.hasAllProperty("xLocalPowerLabFunction") || this.powerStatisticsLabSwitch === true;
      return host.hasAllProperty(identifier) && labAllows;
    }
    if (!host.hasAllProperty(identifier)) return false;
    return identifier !== "xLocalArriveLeaveHome" || host.ownerUserId === host.userId;
  }

  shouldUseFourQuickFunctionSlots(): boolean {
    return this.host.hasAllProperty("xLocalFourQuickFunction") && !this.shouldHideBodyDetectForPk();
  }

  /** A cabinet unit with a wind-feeling direction replaces the plain direction and soft-wind tiles. */
  windFeelingDirectionHandle(commonFunctions: readonly string[]): string[] {
    const host = this.host;
    const replaced =
      host.hasAllProperty("xLocalCabinet", FEELING_DIRECTION) && host.hasAnyProperty(...RIGHT_DIRECTIONS);
    return replaced
      ? commonFunctions.filter((id) => !REPLACED_BY_FEELING_DIRECTION.has(id))
      : [...commonFunctions];
  }

  /** Asks the cloud for the lab switch only on products that have one; a failure counts as off. */
  async refreshPowerStatisticsLabSwitchForEngine(): Promise<void> {
    this.powerStatisticsLabSwitch = null;
    if (!this.host.hasAllProperty("xLocalPowerLabFunction")) return;
    try {
      this.powerStatisticsLabSwitch = (await this.powerLab.querySetting()) ?? false;
    } catch {
      this.powerStatisticsLabSwitch = false;
    }
  }

  async reloadFunctionLevelAfterLabSwitch(): Promise<void> {
    await this.refreshPowerStatisticsLabSwitchForEngine();
    await this.loadFunctionLevel();
    this.host.notifyListeners();
  }

  /** Loads and filters the product's groups and hands the common functions to the home list. */
  async loadFunctionLevel(): Promise<boolean> {
    try {
      const loaded = await this.functionLevelModel.load(this.host.productKey);
      this.functionLevel = loaded;
      const common = this.windFeelingDirectionHandle(loaded.commonFunctionLevels);
      const quickFunctions = loaded.quickFunctionLevels
        .filter((id) => this.isValidIdentifier(id) && this.isVisibleQuickFunction(id))
        .slice(0, this.shouldUseFourQuickFunctionSlots() ? 4 : 2);
      const quickControls = loaded.quickControlLevels
        .filter((id) => this.isValidIdentifier(id) && !quickFunctions.includes(id))
        .slice(0, pageMode() === PageMode.oversea ? 3 : 4);
      const commonFunctions = common.filter(
        (id) => this.isValidIdentifier(id) && !quickControls.includes(id) && !quickFunctions.includes(id),
      );
      this.functionLevel = new FunctionLevel(
        commonFunctions,
        quickFunctions,
        quickControls,
        loaded.acButlerLevels,
      );
      // The home list's filter-buying rule reads the butler list, so it must be this product's already.
      this.acButlerLevels = loaded.acButlerLevels.filter(
        (id) => !ELECTRICITY_STATISTICS.includes(id) || this.isValidIdentifier(id),
      );
      this.initHomeFunctionLevels(commonFunctions);
      ACLog.i(
        TAG,
        `homeFunctionLevels:${valueText(commonFunctions)} pageMode=${pageMode()} powerStatisticsLabSwitch=${valueText(this.powerStatisticsLabSwitch)}`,
      );
      return true;
    } catch (error) {
      ACLog.keyLog(TAG, `load function level failed: ${String(error)}`);
      ACLog.keyLog(TAG, `load function level failed: ${stackOf(error) ?? ""}`);
      return false;
    }
  }

  private isVisibleQuickFunction(identifier: string): boolean {
    if (identifier === BODY_DETECT && this.shouldHideBodyDetectForPk()) return false;
    return this.host.getDeviceProperty(identifier) !== null;
  }

  private shouldHideBodyDetectForPk(): boolean {
    if (this.host.productKey !== BODY_DETECT_HIDDEN_PRODUCT_KEY) return false;
    const property = this.host.getDeviceProperty(BODY_DETECT);
    return property === null || !property.realData;
  }
}
