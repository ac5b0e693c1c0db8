import type { JsonMap } from "../../platform/json_read";
import type { FoodTemplateSingleData } from "../model/data/food_template_single_data";
import { daysLater, foodTimeText } from "../utils/food_time";
import { fillBraces } from "../utils/string_extension";
import { tr2 } from "../utils/string_translate_extension";
import type { FoodManagerViewModel } from "./food_manager_viewmodel";

/** What the user answered to a same-food question; null when the dialog was closed by the back press. */
export type SameFoodChoice = "replace" | "addNew" | null;

/** The questions and notices of storing food, given translated texts. */
export interface FoodSaveDialogs {
  notice(message: string): Promise<void>;
  replaceOrAddNew(message: string): Promise<SameFoodChoice>;
  toast(message: string): void;
}

/** A food the add dialog queued during a receipt flow. */
export interface QueuedFood {
  data: FoodTemplateSingleData;
}

/** The batch's answer to foods stored earlier: 0 none such, 1 replace, 2 add anew. */
export type BatchDecision = 0 | 1 | 2;

/** The add record of the queued food at `position` of the receipt list. */
export interface BatchRecord {
  readonly position: number;
  readonly food: JsonMap;
}

export interface FoodAddSaveToolOptions {
  readonly now?: () => Date;
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`FoodAddSaveTool.${name} is read before it was set`);
  return value;
}

/**
 * Stores one food, or turns a receipt's queued foods into add records, so that the same food is
 * never stored twice by accident: one stored today is refused, one stored earlier is replaced or
 * added anew under a name with the time, as the user says.
 */
export class FoodAddSaveTool {
  private static current: FoodAddSaveTool | null = null;

  receiptAddFoodList: QueuedFood[] = [];
  private dialogsValue: FoodSaveDialogs | null = null;
  private viewModelValue: FoodManagerViewModel | null = null;
  private dataValue: FoodTemplateSingleData | null = null;
  private readonly now: () => Date;

  private constructor({ now = () => new Date() }: FoodAddSaveToolOptions = {}) {
    this.now = now;
  }

  static get instance(): FoodAddSaveTool {
    FoodAddSaveTool.current ??= new FoodAddSaveTool();
    return FoodAddSaveTool.current;
  }

  /** For tests: a fresh tool, with its own clock when given. */
  static reset(options?: FoodAddSaveToolOptions): FoodAddSaveTool {
    FoodAddSaveTool.current = new FoodAddSaveTool(options);
    return FoodAddSaveTool.current;
  }

  get dialogs(): FoodSaveDialogs {
    return required(this.dialogsValue, "dialogs");
  }

  /** Where the questions open; the receipt result page sets its own. */
  set dialogs(dialogs: FoodSaveDialogs) {
    this.dialogsValue = dialogs;
  }

  get viewModel(): FoodManagerViewModel {
    return required(this.viewModelValue, "viewModel");
  }

  get data(): FoodTemplateSingleData {
    return required(this.dataValue, "data");
  }

  initData(dialogs: FoodSaveDialogs, viewModel: FoodManagerViewModel, data: FoodTemplateSingleData): void {
    this.dialogsValue = dialogs;
    this.viewModelValue = viewModel;
    this.dataValue = data;
  }

  /** Stores `data` in the picked cabin; `onDone` runs only after the food was stored. */
  async saveFood(expiry: Date, onDone: () => void): Promise<void> {
    const putDate = foodTimeText(this.now());
    const expireDate = foodTimeText(expiry);
    const cabin = this.viewModel.saveLocation;
    const name = this.data.foodName ?? "";
    const { status, originalId } = this.viewModel.getCurrentFoodStatusInFoodList(
      this.data.templateFoodId ?? "",
      cabin,
      name,
    );
    const cabinName = this.viewModel.getLocationNameByFoodSaveLocation(cabin);
    const add = (foodName: string) =>
      this.store(onDone, this.addRequest(foodName, putDate, expireDate, cabin));
    if (status === 0) return add(name);
    if (status === 1) return this.dialogs.notice(fillBraces(tr2("food.todayAlreadyStored"), name));
    if (status === 3) {
      await this.dialogs.notice(fillBraces(tr2("food.multipleStoredAdd"), cabinName, name, name, putDate));
      return add(`${name}${putDate}`);
    }
    const choice = await this.dialogs.replaceOrAddNew(
      fillBraces(tr2("food.alreadyStoredReplace"), cabinName, name, name, name),
    );
    if (choice === "addNew") return add(`${name}${putDate}`);
    if (choice !== "replace") return;
    if (originalId === null) return this.dialogs.toast(tr2("food.storeFailed"));
    return this.store(onDone, this.viewModel.addNewFood({ putDate, expireDate, id: originalId }, true));
  }

  /** Asked once for the whole batch, at its first food stored earlier once. */
  async getFoodListExistOperation(): Promise<BatchDecision> {
    const storedEarlier = this.receiptAddFoodList.some(({ data }) => this.statusOf(data) === 2);
    if (!storedEarlier) return 0;
    const choice = await this.dialogs.replaceOrAddNew(tr2("food.fridgeHasFood"));
    return choice === "replace" ? 1 : choice === "addNew" ? 2 : 0;
  }

  /**
   * The add records of the queued foods, each with the position of its food in the queue, which
   * keys the food's row; a food that is not to be stored has none. Nothing is sent here.
   */
  async saveFoodBatch(): Promise<BatchRecord[]> {
    if (this.receiptAddFoodList.length === 0) return [];
    const decision = await this.getFoodListExistOperation();
    const records: BatchRecord[] = [];
    for (const [position, { data }] of this.receiptAddFoodList.entries()) {
      const now = this.now();
      const putDate = foodTimeText(now);
      const record = (foodName: string) => ({
        position,
        food: {
          thirdId: data.templateFoodId ?? "",
          foodName,
          templateType: data.storedTemplateType(),
          imageUrl: data.imgUrl ?? "",
          putDate,
          expireDate: foodTimeText(daysLater(now, data.shelfLife ?? 0)),
          saveLocation: data.saveLocation ?? 0,
        },
      });
      const name = data.foodName ?? "";
      const status = this.statusOf(data);
      const keepsName = status === 0 || (status === 2 && decision === 1);
      const takesTime = status === 3 || (status === 2 && decision === 2);
      if (keepsName) records.push(record(name));
      else if (takesTime) records.push(record(`${name}${putDate}`));
    }
    return records;
  }

  removeReceiptAddFoodList(): void {
    this.receiptAddFoodList = [];
  }

  private statusOf(data: FoodTemplateSingleData): number {
    return this.viewModel.getCurrentFoodStatusInFoodList(
      data.templateFoodId ?? "",
      data.saveLocation ?? 0,
      data.foodName ?? "",
    ).status;
  }

  private addRequest(foodName: string, putDate: string, expireDate: string, saveLocation: number) {
    return this.viewModel.addNewFood({
      thirdId: this.data.templateFoodId ?? "",
      foodName,
      templateType: this.data.storedTemplateType(),
      putDate,
      expireDate,
      imageUrl: this.data.imgUrl ?? "",
      isDelete: 0,
      saveLocation,
    });
  }

  // An empty answer is a failed store: the user is told, and the add dialog stays open for another try.
  private async store(onDone: () => void, request: Promise<JsonMap>): Promise<void> {
    const answer = await request;
    if (Object.keys(answer).length === 0) return this.dialogs.toast(tr2("food.storeFailed"));
    this.dialogs.toast(tr2("food.storeSuccess"));
    onDone();
  }
}
