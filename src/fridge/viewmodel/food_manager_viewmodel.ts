import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../platform/json_read";
import { NO_READING, readCount } from "../../platform/measured_value";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { DeviceConfig } from "../core/device_config";
import { CabinId } from "../model/data/cabin_kind";
import { type FoodSingleData, FoodStatus } from "../model/data/food_single_data";
import type { FoodTemplateListData } from "../model/data/food_template_list_data";
import { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { FoodListModel, type FoodRequest } from "../model/repository/food_list_model";
import { type AvailableCabin, CabinUtils, type CabinWriter } from "../utils/cabin_utils";
import { FoodAddCabinConfig } from "../utils/food_add_cabin_config";
import { daysLater, foodDayOf, foodTimeText } from "../utils/food_time";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";

const TAG = "FoodManagerViewModel";
/** The tab of every food, in front of the cabins. */
export const ALL_FOODS_ID = -1;

/** A cabin tab: the all-foods tab has no key. */
export interface CabinTab {
  readonly id: number;
  readonly key?: string;
  readonly name: string;
}

/** The foods of one cabin tab, keyed by its id in decimal. */
export interface CabinFoods {
  readonly key: string;
  readonly foods: readonly FoodSingleData[];
}

/** The home card's state: "0" no food, "1" every food, "2" expired foods, "3" foods expiring soon. */
export type EntryStatus = "0" | "1" | "2" | "3";

/** 0 no same food in the cabin, 1 one stored today, 2 one stored earlier, 3 several stored earlier. */
export interface SameFoodStatus {
  readonly status: 0 | 1 | 2 | 3;
  readonly originalId: number | null;
}

export interface FoodManagerOptions {
  readonly foodListModel?: FoodListModel;
  readonly now?: () => Date;
  readonly cabinConfig?: () => FoodAddCabinConfig;
  readonly modelCode?: () => number;
}

// The models whose add-food cabin drawing is lower.
const SHORT_CABIN_MODELS = new Set([2, 3, 4]);

/**
 * The one state holder of food management: the device's cabins and its foods sorted into them, the
 * manager page's selection, the home card's filter, the templates, the food shown in detail and the
 * add dialog's cabin, dates and picture.
 */
export class FoodManagerViewModel extends ChangeNotifier {
  private static current: FoodManagerViewModel | null = null;

  readonly foodListModel: FoodListModel;
  loadType: LoadTypeMember = LoadType.notStart;
  locationList: CabinTab[] = [];
  foodList: FoodSingleData[] = [];
  locationFoodMaps: CabinFoods[] = [];
  currentIndex = 0;
  deviceModel: CabinWriter | null = null;
  isDeleteMode = false;
  selectFoods: (number | null)[] = [];
  templateFoods: FoodTemplateListData[] = [];
  url: string | null = null;
  locationChecked = false;
  addFoodTime: Date | null = null;
  selectedFood: FoodSingleData | null = null;
  foodDetail: JsonMap | null = null;
  detailSelectTime: string | null = null;
  foodListNeedRefresh = false;
  entryFoods: FoodSingleData[] = [];
  entryFoodCounts: { outDateCount?: number; willOutDateCount?: number } = {};
  selectedStatus: EntryStatus = "0";
  fixLineList: number[] = [];
  selectedLineList: number[] = [];
  selectedCardList: number[] = [];
  titleList: string[] = [];
  titleKeyList: (string | null)[] = [];
  selectedCabinName = "";
  saveLocation = 0;
  isDeviceOnline = true;
  showDeleteBtn = false;

  private readonly now: () => Date;
  private readonly cabinConfig: () => FoodAddCabinConfig;
  private readonly modelCode: () => number;
  private cabins: readonly AvailableCabin[] = [];
  // Each load takes a ticket; only the latest load's answer is applied.
  private foodTicket = 0;
  private templateTicket = 0;

  /** Pages use the process-wide `instance`; providers find it by this class. */
  constructor({
    foodListModel = new FoodListModel(),
    now = () => new Date(),
    cabinConfig = () => FoodAddCabinConfig.instance,
    modelCode = () => DeviceConfig.extraType.value,
  }: FoodManagerOptions = {}) {
    super();
    this.foodListModel = foodListModel;
    this.now = now;
    this.cabinConfig = cabinConfig;
    this.modelCode = modelCode;
  }

  static get instance(): FoodManagerViewModel {
    FoodManagerViewModel.current ??= new FoodManagerViewModel();
    return FoodManagerViewModel.current;
  }

  /** For tests: the next use of `instance` is a fresh model, made with these options when given. */
  static reset(options?: FoodManagerOptions): FoodManagerViewModel {
    FoodManagerViewModel.current = new FoodManagerViewModel(options);
    return FoodManagerViewModel.current;
  }

  // Cabins and sorting.

  /** The device's cabins become the tabs, and the foods are sorted into them again. */
  getLocationMapByDevice(deviceModel: CabinWriter): void {
    this.deviceModel = deviceModel;
    this.cabins = CabinUtils.getAvailableCabins(deviceModel);
    this.getLocationMap();
  }

  /**
   * Rebuilds the tabs and their food lists together, so that they never differ in length: the
   * all-foods tab first with every food, then each cabin with its own. A food whose cabin the device
   * lacks, or that names none, is found under all foods only.
   */
  getLocationMap(): void {
    this.locationList = [{ id: ALL_FOODS_ID, name: tr2("food.allFood") }, ...this.cabins];
    this.locationFoodMaps = this.locationList.map((tab) => ({
      key: String(tab.id),
      foods:
        tab.id === ALL_FOODS_ID
          ? [...this.foodList]
          : this.foodList.filter((food) => food.saveLocation === tab.id),
    }));
  }

  getShiftFoodsByLocation(cabinId: number): FoodSingleData[] {
    return [...(this.locationFoodMaps.find((cabin) => cabin.key === String(cabinId))?.foods ?? [])];
  }

  getLocationNameByFood(food: FoodSingleData): string {
    return food.saveLocation === null ? "" : this.getLocationNameByFoodSaveLocation(food.saveLocation);
  }

  getLocationNameByFoodSaveLocation(cabinId: number): string {
    return this.locationList.find((tab) => tab.id === cabinId)?.name ?? "";
  }

  /** "<days>/<totalDays>" and the day unit; "--" when the service did not give both counts. */
  getDatesByFood(food: FoodSingleData): string {
    const days = readCount(food.days);
    const totalDays = readCount(food.totalDays);
    if (days === undefined || totalDays === undefined) return NO_READING;
    return `${days}/${totalDays}${tr2("food.dayUnit")}`;
  }

  resetData(): void {
    this.foodList = [];
    this.locationFoodMaps = this.locationList.map((tab) => ({ key: String(tab.id), foods: [] }));
  }

  // Loading.

  /** A failed load keeps the foods it had and ends in `loadFailed`, for the page's retry. */
  async load(): Promise<void> {
    const ticket = ++this.foodTicket;
    this.loadType = LoadType.notStart;
    let loaded: FoodSingleData[] | null = null;
    try {
      loaded = await this.foodListModel.load();
    } catch (error) {
      Log.e(TAG, `Failed to load the foods: ${String(error)}`);
    }
    if (ticket !== this.foodTicket) return;
    if (loaded !== null) {
      this.foodList = loaded;
      this.getLocationMap();
      this.getShowDeleteBtn();
    }
    this.loadType = loaded === null ? LoadType.loadFailed : LoadType.showAll;
    this.setIsDeleteMode(false);
  }

  /** The custom group gets a blank template in front: the tile that makes a custom food. */
  async loadTemplateFoods(): Promise<void> {
    const ticket = ++this.templateTicket;
    this.loadType = LoadType.notStart;
    let groups: FoodTemplateListData[] | null = null;
    try {
      groups = await this.foodListModel.loadTemplateFood();
    } catch (error) {
      Log.e(TAG, `Failed to load the food templates: ${String(error)}`);
    }
    if (ticket !== this.templateTicket) return;
    if (groups !== null) {
      this.templateFoods = groups.map((group) =>
        group.isCustomGroup ? group.withData([new FoodTemplateSingleData(), ...(group.data ?? [])]) : group,
      );
    }
    this.loadType = groups === null ? LoadType.loadFailed : LoadType.showAll;
    this.notifyListeners();
  }

  /** The service's answer; an empty map when the food was not stored. */
  async addNewFood(food: FoodRequest, isUpdate = false): Promise<JsonMap> {
    this.loadType = LoadType.notStart;
    this.notifyListeners();
    const answer = await this.request("store the food", () => this.foodListModel.addNewFood(food, isUpdate));
    this.loadType = LoadType.showAll;
    this.notifyListeners();
    return answer;
  }

  /**
   * The food of the id as the cloud stores it now, for a change laid over it; null when it is no
   * longer stored or the foods could not be read.
   */
  async storedFood(id: number | null): Promise<FoodSingleData | null> {
    try {
      return (await this.foodListModel.load()).find((food) => food.id === id) ?? null;
    } catch (error) {
      Log.e(TAG, `Failed to read the food afresh: ${String(error)}`);
      return null;
    }
  }

  /** A non-empty answer means the foods were removed. */
  async requestDeleteFood(foodIds: readonly (number | null)[]): Promise<JsonMap> {
    this.loadType = LoadType.notStart;
    const answer = await this.request("remove foods", () => this.foodListModel.removeOverDateFood(foodIds));
    this.loadType = LoadType.showAll;
    this.notifyListeners();
    return answer;
  }

  async getFoodDetail(): Promise<JsonMap> {
    if (this.selectedFood === null) return {};
    const materialId = this.selectedFood.thirdId ?? "";
    this.loadType = LoadType.notStart;
    const detail = await this.request("load the recipe", () => this.foodListModel.getFoodDetail(materialId));
    this.foodDetail = detail;
    this.loadType = LoadType.showAll;
    this.notifyListeners();
    return detail;
  }

  // Selection.

  setIsDeleteMode(on: boolean): void {
    this.selectFoods = [];
    this.isDeleteMode = on;
    this.notifyListeners();
  }

  getShowDeleteBtn(): void {
    this.showDeleteBtn = this.shownFoods().length > 0;
    this.notifyListeners();
  }

  setSingleFoodSelect(id: number | null, selected: boolean): void {
    // A new list at each change, so that a view reading the selection sees it change.
    const index = this.selectFoods.indexOf(id);
    if (selected) this.selectFoods = [...this.selectFoods, id];
    else if (index >= 0) this.selectFoods = this.selectFoods.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  hasAddToList(id: number | null): boolean {
    return this.selectFoods.includes(id);
  }

  /** Whether every food of the shown tab is selected; the selection never reaches another tab. */
  getHasSelectedAll(): boolean {
    const shown = this.shownFoods();
    return (
      shown.length === this.selectFoods.length && shown.every((food) => this.selectFoods.includes(food.id))
    );
  }

  /** Every food of the shown tab, or none when all were selected. */
  selectAllFoods(): void {
    this.selectFoods = this.getHasSelectedAll() ? [] : this.shownFoods().map((food) => food.id);
    this.notifyListeners();
  }

  clearSelectFoods(): void {
    if (this.selectFoods.length === 0) return;
    this.selectFoods = [];
    this.notifyListeners();
  }

  /** The expired foods of the shown tab, the ones its remove button takes. */
  getExpiredFoodByIndex(): (number | null)[] {
    return this.shownFoods()
      .filter((food) => food.status === FoodStatus.expired)
      .map((food) => food.id);
  }

  private shownFoods(): readonly FoodSingleData[] {
    return this.locationFoodMaps[this.currentIndex]?.foods ?? [];
  }

  // The home card.

  /** Without a chosen state, the last expired or expiring food in the list decides what the card shows. */
  getCurrentFoodsShowInEntry({ selectedStatus }: { selectedStatus?: EntryStatus } = {}): void {
    let state: EntryStatus = "0";
    if (selectedStatus !== undefined) state = selectedStatus;
    else if (this.foodList.length > 0) {
      state = "1";
      for (const food of this.foodList) {
        if (food.status === FoodStatus.expired) state = "2";
        else if (food.status === FoodStatus.expiringSoon) state = "3";
      }
    }
    const shown = (food: FoodSingleData) =>
      state === "1" ||
      (state === "2" && food.status === FoodStatus.expired) ||
      (state === "3" && food.status === FoodStatus.expiringSoon);
    this.entryFoods = this.foodList.filter(shown);
    this.entryFoodCounts = {
      outDateCount: this.foodList.filter((food) => food.status === FoodStatus.expired).length,
      willOutDateCount: this.foodList.filter((food) => food.status === FoodStatus.expiringSoon).length,
    };
    this.selectedStatus = state;
    this.notifyListeners();
  }

  // The add flow.

  /** Whether the food about to be stored is in that cabin already: by template id, else by name. */
  getCurrentFoodStatusInFoodList(thirdId: string, cabinId: number, foodName: string): SameFoodStatus {
    const today = foodDayOf(foodTimeText(this.now()));
    const same = (food: FoodSingleData) =>
      thirdId !== "" ? food.thirdId === thirdId : food.foodName === foodName;
    let found = 0;
    let originalId: number | null = null;
    for (const food of this.getShiftFoodsByLocation(cabinId).filter(same)) {
      if (foodDayOf(food.putDate) === today) return { status: 1, originalId };
      found++;
      originalId = food.id;
    }
    if (found === 0) return { status: 0, originalId: null };
    return { status: found === 1 ? 2 : 3, originalId };
  }

  /** The picker's drawing when the add dialog opens on a cabin; an offline device keeps the last choice. */
  initCabin(cabinId: number): void {
    const config = this.cabinConfig();
    const code = this.modelCode();
    this.saveLocation = cabinId;
    const name = this.getLocationNameByFoodSaveLocation(cabinId);
    const drawing = config.getConfigMap(this.deviceModel, code, name);
    if (this.isDeviceOnline) {
      this.selectedCabinName = name;
      this.selectedCardList = drawing.selectedCardList;
      this.selectedLineList = drawing.selectedLineList;
    }
    this.fixLineList = drawing.fixLineList;
    this.titleList = drawing.titleList;
    this.titleKeyList = config.getTitleKeysForGrid(code, this.deviceModel);
  }

  setSelectedPosition(position: number): void {
    const config = this.cabinConfig();
    const code = this.modelCode();
    const selection = config.onClickPosition(code, position, this.deviceModel);
    this.selectedCardList = selection.selectedCardList;
    this.selectedLineList = selection.selectedLineList;
    this.selectedCabinName = config.selectedTitle;
    const key = config.getCabinTitleKeyByPosition(code, position, this.deviceModel);
    if (key !== null) this.saveLocation = CabinUtils.cabinIdForTitleKey(key);
    this.notifyListeners();
  }

  getPreClickCabinTitleKey(position: number): string | null {
    return this.cabinConfig().getCabinTitleKeyByPosition(this.modelCode(), position, this.deviceModel);
  }

  getPreClickCabinName(position: number): string {
    return this.cabinConfig().getCabinNameByPosition(this.modelCode(), position, this.deviceModel);
  }

  getCabinHeightFacByCurrentCabinExtraType(): number {
    return SHORT_CABIN_MODELS.has(this.modelCode()) ? 0.8 : 1.0;
  }

  /** Whether the picked cabin is switched off; the molecular box goes with the fridge's switch. */
  getShowTip(): boolean {
    return this.deviceModel !== null && CabinUtils.isCabinClosed(this.deviceModel, this.switchCabin());
  }

  setCabinOpen(): void {
    if (this.deviceModel !== null) CabinUtils.setCabinOpen(this.deviceModel, this.switchCabin());
  }

  getAddFoodTime(days: number): Date {
    return this.addFoodTime ?? daysLater(this.now(), days);
  }

  /** The picked day at the time of picking. */
  setAddFoodTime(date: Date): void {
    const now = this.now();
    this.addFoodTime = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
    this.notifyListeners();
  }

  // The detail page.

  setDetailSelectTime(text: string | null): void {
    this.detailSelectTime = text;
    this.notifyListeners();
  }

  markFoodListNeedRefresh(): void {
    this.foodListNeedRefresh = true;
  }

  consumeFoodListNeedRefresh(): boolean {
    const needed = this.foodListNeedRefresh;
    this.foodListNeedRefresh = false;
    return needed;
  }

  private switchCabin(): number {
    return this.saveLocation === CabinId.molecular ? CabinId.fridge : this.saveLocation;
  }

  private async request(what: string, call: () => Promise<JsonMap>): Promise<JsonMap> {
    try {
      return await call();
    } catch (error) {
      Log.e(TAG, `Failed to ${what}: ${String(error)}`);
      return {};
    }
  }
}
