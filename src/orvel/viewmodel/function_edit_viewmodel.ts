import { IotToast } from "../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { parseJson, readList } from "../../platform/json_read";
import { BaseProvider } from "../../platform/ui/base_provider";
import { PageMode } from "../core/page_mode";
import type { StoresModeFirmwareGate } from "../core/stores_mode_firmware_gate";
import { tr2 } from "../core/string_translate_extension";
import { BoolSwitch } from "../model/data/device_property_enums";
import { pageMode } from "../project_core";
import { Cache } from "../utils/cache/cache";
import { ACLog } from "../utils/host/ac_log";

const TAG = "FunctionEditViewModel";
const CUSTOM_FUNCTION_LEVELS = "CustomFunctionLevels-v2";
const FILTER_BUY = "newWindSwitch";
const MAX_FUNCTIONS = 18;
const MIN_FUNCTIONS = 6;

/** What the showing rules read of the air conditioner's device model. */
export interface FunctionEditDevice {
  readonly acButlerLevels: readonly string[];
  /** The common-function group of the last function-level load, already filtered. */
  readonly commonFunctionLevels: readonly string[];
  readonly storesModeGate: StoresModeFirmwareGate;
  isValidIdentifier(identifier: string): boolean;
  getDeviceProperty(identifier: string): DeviceProperty | null;
  hasAllProperty(...identifiers: string[]): boolean;
  hasAnyProperty(...identifiers: string[]): boolean;
  notifyListeners(): void;
}

const defaultLength = (): number => (pageMode() === PageMode.oversea ? 9 : 8);

/**
 * The home page's function list and its editing: which functions stand on the home grid, the
 * user's own stored order, and the working copy that the reorder and add pages change.
 */
export class FunctionEditViewModel extends BaseProvider {
  /** What the home grid shows, in order; replaced by every function-level load and every save. */
  static homeFunctionLevels: readonly string[] = [];

  private working: string[] = [];

  get tempFunctionLevels(): readonly string[] {
    return this.working;
  }

  /** The user's stored list when any of it can still be shown, else the first common functions. */
  static initHomeFunctionLevels(
    commonLevel: readonly string[],
    device: FunctionEditDevice,
  ): readonly string[] {
    const shown = (id: string) => FunctionEditViewModel._shouldShowCommonFunction(id, device);
    const defaults = commonLevel.filter(shown).slice(0, defaultLength());
    const stored = FunctionEditViewModel._loadCustomFunctionLevels()?.filter(shown) ?? [];
    FunctionEditViewModel.homeFunctionLevels = stored.length > 0 ? stored : defaults;
    return FunctionEditViewModel.homeFunctionLevels;
  }

  /**
   * The stored list, or null when there is none. An entry that is no list of texts is removed, so
   * that one damaged entry cannot fail every start: the home page falls back to the defaults.
   */
  static _loadCustomFunctionLevels(): string[] | null {
    const text = Cache.instance.getText(CUSTOM_FUNCTION_LEVELS);
    if (text === null) return null;
    const list = parseIdentifierList(text);
    if (list === null) {
      ACLog.keyLog(TAG, `unreadable ${CUSTOM_FUNCTION_LEVELS} removed: ${text}`);
      void Cache.instance.remove(CUSTOM_FUNCTION_LEVELS);
    }
    return list;
  }

  static _shouldShowCommonFunction(identifier: string, device: FunctionEditDevice): boolean {
    if (identifier === "xLocalElectricityStatistics" || identifier === "xLocalMultiElectricity")
      return device.isValidIdentifier(identifier);
    if (identifier === "storesMode") return FunctionEditViewModel._shouldShowStoresMode(device);
    if (identifier === FILTER_BUY) return FunctionEditViewModel._shouldShowFilterBuyInMore(device);
    return device.hasAllProperty(identifier);
  }

  /** The butler card shows the filter's life already; the buying tile would say it twice. */
  static _shouldShowFilterBuyInMore(device: FunctionEditDevice): boolean {
    if (device.acButlerLevels.includes("filterAgePercentage")) return false;
    return device.hasAllProperty(FILTER_BUY);
  }

  /**
   * Store mode needs a non-cabinet unit with AI sleep, the mode switched on and new enough
   * firmware; until the firmware version has arrived the answer is false, and its arrival makes
   * the device model notify so that lists computed on build ask again.
   */
  static _shouldShowStoresMode(device: FunctionEditDevice): boolean {
    if (!device.hasAnyProperty("AISleepSwitch")) return false;
    if (device.hasAllProperty("xLocalCabinet")) return false;
    if (device.getDeviceProperty("storesMode")?.value !== BoolSwitch.on) return false;
    device.storesModeGate.ensurePrefetchForStoresModeIfNeeded(() => device.notifyListeners());
    return device.storesModeGate.tailMeetsMinimum();
  }

  /** The common functions not on the home list: the more-functions grid. */
  getExtraFunctions(device: FunctionEditDevice): string[] {
    return extraFunctions(FunctionEditViewModel.homeFunctionLevels, device);
  }

  /** The common functions not on the working list: what the add page offers. */
  getTempExtraFunctions(device: FunctionEditDevice): string[] {
    return extraFunctions(this.working, device);
  }

  initTempFunctionLevels(): void {
    this.working = [...FunctionEditViewModel.homeFunctionLevels];
    this.notifyListeners();
  }

  addFunction(identifier: string): void {
    if (this.working.length >= MAX_FUNCTIONS) {
      IotToast.show(tr2("function.add_function_full_tips"));
      return;
    }
    this.working = [...this.working, identifier];
    this.notifyListeners();
  }

  removeFunction(identifier: string): void {
    if (this.working.length <= MIN_FUNCTIONS) {
      IotToast.show(tr2("function.add_function_less_tips"));
      return;
    }
    const index = this.working.indexOf(identifier);
    if (index < 0) return;
    this.working = this.working.toSpliced(index, 1);
    this.notifyListeners();
  }

  /** `to` counts in the list without the moved entry. */
  changeFunction(from: number, to: number): void {
    const moved = this.working[from];
    if (moved === undefined) return;
    this.working = this.working.toSpliced(from, 1).toSpliced(to, 0, moved);
    this.notifyListeners();
  }

  /**
   * Stores the working list and then makes it the home list. A list the store refuses would show
   * until the app ends and be gone after it, so it is never shown: the toast says so, the home list
   * stays, and the cache is set back to the stored text (it keeps a refused text in memory, where
   * the next function-level load would find it). True when saved.
   */
  async saveCustomFunctionLevels(): Promise<boolean> {
    const saving = [...this.working];
    const previous = Cache.instance.getText(CUSTOM_FUNCTION_LEVELS);
    if (!(await Cache.instance.saveText(CUSTOM_FUNCTION_LEVELS, JSON.stringify(saving)))) {
      await restoreStoredText(previous);
      IotToast.show(tr2("function.save_function_list_failed"));
      return false;
    }
    FunctionEditViewModel.homeFunctionLevels = saving;
    this.notifyListeners();
    return true;
  }
}

async function restoreStoredText(previous: string | null): Promise<void> {
  if (previous === null) await Cache.instance.remove(CUSTOM_FUNCTION_LEVELS);
  else await Cache.instance.saveText(CUSTOM_FUNCTION_LEVELS, previous);
}

function parseIdentifierList(text: string): string[] | null {
  const list = readList(parseJson(text));
  if (list === undefined || !list.every((item) => typeof item === "string")) return null;
  return [...(list as readonly string[])];
}

function extraFunctions(shownLevels: readonly string[], device: FunctionEditDevice): string[] {
  const extra = device.commonFunctionLevels.filter(
    (id) => !shownLevels.includes(id) && FunctionEditViewModel._shouldShowCommonFunction(id, device),
  );
  const filterBuyMissing = !shownLevels.includes(FILTER_BUY) && !extra.includes(FILTER_BUY);
  if (FunctionEditViewModel._shouldShowFilterBuyInMore(device) && filterBuyMissing) extra.push(FILTER_BUY);
  return extra;
}
