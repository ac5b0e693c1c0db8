import type { JsonMap } from "../../platform/json_read";
import { hasVisibleText } from "../../platform/text/visible_text";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { CabinId } from "../model/data/cabin_kind";
import { cabinIdOrNone } from "../model/data/food_figures";
import { FoodIdentifyListData, receiptRowKey } from "../model/data/food_identify_list_data";
import type { FoodSingleData } from "../model/data/food_single_data";
import type { FoodTemplateListData } from "../model/data/food_template_list_data";
import type { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { FoodListModel } from "../model/repository/food_list_model";
import { foodTimeText } from "../utils/food_time";
import { Log } from "../utils/log";
import { type BatchRecord, FoodAddSaveTool, type QueuedFood } from "./food_add_save_tool";
import { FoodManagerViewModel } from "./food_manager_viewmodel";

const TAG = "ReceiptManagerViewmodel";
// A template id the recognition service made up for a food it has no template of.
const MADE_UP_ID = "sign-";
const KEYBOARD_CLOSE_MS = 200;

export interface ReceiptManagerOptions {
  readonly foodListModel?: FoodListModel;
  readonly foodManagerViewModel?: () => FoodManagerViewModel;
  readonly saveTool?: () => FoodAddSaveTool;
  readonly now?: () => Date;
}

interface CommitFields {
  readonly id: string | null;
  readonly thirdId: string | null;
  readonly foodName: string;
  readonly templateType: number | null;
  readonly imageUrl: string | null;
  readonly putDate: string;
  readonly expireDate: string;
  readonly saveLocation: number;
  readonly stored: FoodSingleData | null;
}

/**
 * The cabin a receipt's row goes into: the one given, or the fridge where none was given or the
 * number named no cabin, which the food service would refuse, and the whole batch with it.
 */
export const receiptCabin = (saveLocation: number | null): number =>
  cabinIdOrNone(saveLocation) ?? CabinId.fridge;

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
const integer = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/**
 * One receipt from capture to commit: the uploaded picture, the recognised rows, the rows added by
 * hand (the save tool's receipt list), which of them are selected, and the food picked in the search.
 */
export class ReceiptManagerViewmodel extends ChangeNotifier {
  private static current: ReceiptManagerViewmodel | null = null;

  readonly foodListModel: FoodListModel;
  receiptUrl = "";
  identifyList: FoodIdentifyListData[] = [];
  receiptSelectList: string[] = [];
  receiptSelectListByHand: string[] = [];
  searchFoodList: FoodTemplateListData[] = [];
  selectFood: FoodTemplateSingleData | null = null;
  showKeyboard = false;

  private readonly managerOf: () => FoodManagerViewModel;
  private readonly saveToolOf: () => FoodAddSaveTool;
  private readonly now: () => Date;
  private searchTicket = 0;

  /** Pages use the process-wide `instance`; providers find it by this class. */
  constructor({
    foodListModel = new FoodListModel(),
    foodManagerViewModel = () => FoodManagerViewModel.instance,
    saveTool = () => FoodAddSaveTool.instance,
    now = () => new Date(),
  }: ReceiptManagerOptions = {}) {
    super();
    this.foodListModel = foodListModel;
    this.managerOf = foodManagerViewModel;
    this.saveToolOf = saveTool;
    this.now = now;
  }

  static get instance(): ReceiptManagerViewmodel {
    ReceiptManagerViewmodel.current ??= new ReceiptManagerViewmodel();
    return ReceiptManagerViewmodel.current;
  }

  /** For tests: the next use of `instance` is a fresh model, made with these options when given. */
  static reset(options?: ReceiptManagerOptions): ReceiptManagerViewmodel {
    ReceiptManagerViewmodel.current = new ReceiptManagerViewmodel(options);
    return ReceiptManagerViewmodel.current;
  }

  get foodManagerViewModel(): FoodManagerViewModel {
    return this.managerOf();
  }

  /** The rows added by hand: the save tool's receipt list. */
  get receiptAddFoodList(): QueuedFood[] {
    return this.saveToolOf().receiptAddFoodList;
  }

  /** {"url": the picture's address}, or an empty map when the upload failed. */
  uploadFile(file: File): Promise<Record<string, string>> {
    return this.foodListModel.uploadFile(file);
  }

  /**
   * A new recognition selects every row it could store; its errors reach the caller and change
   * nothing. A row whose name shows nothing is no food: it is not offered, as it could be neither
   * shown nor stored. A row without a shelf life (none given, or one no food has) is offered
   * unselected: it would be stored as expiring the moment it went in, so the user gives it one first.
   */
  async identification(url: string): Promise<FoodIdentifyListData[]> {
    const read = await this.foodListModel.identification(url, FoodIdentifyListData.fromJson);
    const rows = read.filter((row) => hasVisibleText(row.foodName ?? ""));
    this.identifyList = rows;
    this.receiptSelectList = rows.flatMap((row, position) =>
      row.shelfLife === null ? [] : [receiptRowKey(row.id, position)],
    );
    return rows;
  }

  /**
   * Selects or deselects a recognised row. A row without a shelf life is not selected: false tells
   * the page to ask for one.
   */
  setSingleReceiptFoodSelect(key: string, selected: boolean): boolean {
    const row = this.identifyList.find((candidate, at) => receiptRowKey(candidate.id, at) === key);
    if (selected && row?.shelfLife === null) return false;
    this.receiptSelectList = toggled(this.receiptSelectList, key, selected);
    this.notifyListeners();
    return true;
  }

  /** The same for a row added by hand. */
  setSingleReceiptFoodSelectByHand(key: string, selected: boolean): boolean {
    const entry = this.receiptAddFoodList.find((_, at) => this.handRowKey(at) === key);
    if (selected && entry?.data.shelfLife === null) return false;
    this.receiptSelectListByHand = toggled(this.receiptSelectListByHand, key, selected);
    this.notifyListeners();
    return true;
  }

  hasAddToReceiptList(key: string): boolean {
    return this.receiptSelectList.includes(key);
  }

  hasAddToReceiptListByHand(key: string): boolean {
    return this.receiptSelectListByHand.includes(key);
  }

  getIsAllNotAdd(): boolean {
    return this.receiptSelectList.length === 0 && this.receiptSelectListByHand.length === 0;
  }

  /** The row key of the hand-added row at that position. */
  handRowKey(position: number): string {
    return receiptRowKey(this.receiptAddFoodList[position]?.data.templateFoodId ?? null, position);
  }

  /** Queues a food added by hand and selects its row. */
  queueFoodByHand(food: FoodTemplateSingleData): void {
    const queue = this.receiptAddFoodList;
    queue.push({ data: food });
    this.receiptSelectListByHand = [
      ...this.receiptSelectListByHand,
      receiptRowKey(food.templateFoodId, queue.length - 1),
    ];
    this.notifyListeners();
  }

  setSingleFoodSelect(template: FoodTemplateSingleData, picked: boolean): void {
    this.selectFood = picked ? template : null;
    this.notifyListeners();
  }

  hasAddToList(templateFoodId: string): boolean {
    const id = this.selectFood?.templateFoodId;
    return id !== null && id !== undefined && id === templateFoodId;
  }

  /**
   * A failed search keeps the former results and answers none. Only the latest search fills the
   * tabs: an earlier one that answers late would show results for a text no longer in the field.
   */
  async searchFoodListByName(name: string): Promise<FoodTemplateListData[]> {
    const ticket = ++this.searchTicket;
    try {
      const found = await this.foodListModel.searchFoodListByName(name);
      if (ticket === this.searchTicket) this.searchFoodList = found;
      return found;
    } catch (error) {
      Log.e(TAG, `Failed to search the foods: ${String(error)}`);
      return [];
    } finally {
      if (ticket === this.searchTicket) this.notifyListeners();
    }
  }

  /**
   * The recognised row at the position becomes the food picked in the search, and is selected when
   * the food has a shelf life.
   */
  updateIdentifyData(position: number): void {
    const row = this.identifyList[position];
    const picked = this.selectFood;
    if (row === undefined || picked === null) return;
    const switched = row.copyWith({
      foodName: picked.foodName,
      id: picked.templateFoodId,
      saveLocation: picked.saveLocation,
      imgUrl: picked.imgUrl,
      shelfLife: picked.shelfLife,
      type: picked.type,
    });
    this.identifyList = this.identifyList.map((old, at) => (at === position ? switched : old));
    this.forgetFullSelections();
    // The row's old key goes, or it would count as a selected row that no longer exists.
    const others = toggled(this.receiptSelectList, receiptRowKey(row.id, position), false);
    this.receiptSelectList = toggled(
      others,
      receiptRowKey(switched.id, position),
      switched.shelfLife !== null,
    );
    this.notifyListeners();
  }

  /** The same for the hand-added row at the position; its storage date stays. */
  updateIdentifyDataByHand(position: number): void {
    const entry = this.receiptAddFoodList[position];
    const picked = this.selectFood;
    if (entry === undefined || picked === null) return;
    const oldKey = this.handRowKey(position);
    entry.data = entry.data.copyWith({
      foodName: picked.foodName,
      templateFoodId: picked.templateFoodId,
      saveLocation: picked.saveLocation,
      imgUrl: picked.imgUrl,
      shelfLife: picked.shelfLife,
      type: picked.type,
    });
    this.forgetFullSelections();
    const others = toggled(this.receiptSelectListByHand, oldKey, false);
    this.receiptSelectListByHand = toggled(others, this.handRowKey(position), entry.data.shelfLife !== null);
    this.notifyListeners();
  }

  setIdentifyShelfLife(position: number, days: number): void {
    const row = this.identifyList[position];
    if (row === undefined) return;
    this.identifyList = this.identifyList.map((old, at) =>
      at === position ? row.copyWith({ shelfLife: days }) : old,
    );
    this.notifyListeners();
  }

  setIdentifyShelfLifeByHand(position: number, days: number): void {
    const entry = this.receiptAddFoodList[position];
    if (entry === undefined) return;
    entry.data = entry.data.copyWith({ shelfLife: days });
    this.notifyListeners();
  }

  /** On at once; off only after the keyboard has had time to close, so the footer does not jump. */
  setShowKeyboard(shown: boolean): void {
    if (shown) {
      this.showKeyboard = true;
      this.notifyListeners();
      return;
    }
    setTimeout(() => {
      this.showKeyboard = false;
      this.notifyListeners();
    }, KEYBOARD_CLOSE_MS);
  }

  /** The commit list: the selected recognised rows first, then the selected rows added by hand. */
  generateFoodListCommitData(
    rows: readonly FoodIdentifyListData[],
    batch: readonly BatchRecord[],
  ): JsonMap[] {
    const manager = this.foodManagerViewModel;
    const commits: JsonMap[] = [];
    for (const [position, row] of rows.entries()) {
      if (!this.receiptSelectList.includes(receiptRowKey(row.id, position)) || row.shelfLife === null)
        continue;
      const foodName = row.foodName ?? "";
      const saveLocation = receiptCabin(row.saveLocation);
      commits.push(
        this.commitEntry({
          id: row.id,
          thirdId: null,
          foodName,
          templateType: 0,
          imageUrl: row.imgUrl,
          putDate: foodTimeText(this.now()),
          expireDate: foodTimeText(manager.getAddFoodTime(row.shelfLife)),
          saveLocation,
          stored: this.isExistInFoodManager(row.id ?? "", foodName, saveLocation),
        }),
      );
    }
    for (const { position, food } of batch) {
      if (!this.receiptSelectListByHand.includes(this.handRowKey(position))) continue;
      const foodName = text(food.foodName) ?? "";
      const saveLocation = receiptCabin(integer(food.saveLocation));
      commits.push(
        this.commitEntry({
          id: null,
          thirdId: text(food.thirdId),
          foodName,
          templateType: integer(food.templateType),
          imageUrl: text(food.imageUrl),
          putDate: text(food.putDate) ?? "",
          expireDate: text(food.expireDate) ?? "",
          saveLocation,
          stored: this.isExistInFoodManager("", foodName, saveLocation),
        }),
      );
    }
    return commits;
  }

  /**
   * The first stored food in that cabin with that template id or that name. An empty template id
   * names no template, so that a custom food stored without one is not taken for every food.
   */
  isExistInFoodManager(thirdId: string, foodName: string, cabinId: number): FoodSingleData | null {
    const same = (food: FoodSingleData) =>
      (thirdId !== "" && food.thirdId === thirdId) || food.foodName === foodName;
    return (
      this.foodManagerViewModel.foodList.find((food) => food.saveLocation === cabinId && same(food)) ?? null
    );
  }

  /** The service's answer when it stored the batch; an empty map otherwise. */
  async addFoodList(foodList: readonly JsonMap[]): Promise<JsonMap> {
    try {
      return await this.foodListModel.addFoodList(foodList);
    } catch (error) {
      Log.e(TAG, `Failed to store the receipt's foods: ${String(error)}`);
      return {};
    } finally {
      this.notifyListeners();
    }
  }

  // While every row was still selected, a switch is taken as the user's first real choice.
  private forgetFullSelections(): void {
    if (this.receiptSelectList.length === this.identifyList.length) this.receiptSelectList = [];
    if (this.receiptSelectListByHand.length === this.receiptAddFoodList.length) {
      this.receiptSelectListByHand = [];
    }
  }

  private commitEntry(fields: CommitFields): JsonMap {
    const given = fields.id !== null && fields.id !== "" ? fields.id : fields.thirdId;
    const thirdId = given === null || given.includes(MADE_UP_ID) ? "" : given;
    return {
      thirdId,
      foodName: fields.foodName,
      templateType: fields.templateType ?? 0,
      imageUrl: fields.imageUrl ?? "",
      deviceId: this.foodListModel.deviceId,
      putDate: fields.putDate,
      expireDate: fields.expireDate,
      saveLocation: fields.saveLocation,
      isOne: true,
      replace: fields.stored !== null,
      id: fields.stored?.id ?? "",
    };
  }
}

// A new list at each change, so that a view reading the selection sees it change.
function toggled(keys: readonly string[], key: string, selected: boolean): string[] {
  if (selected) return keys.includes(key) ? [...keys] : [...keys, key];
  return keys.filter((candidate) => candidate !== key);
}
