import type { JsonMap } from "../../../../platform/json_read";
import { isShelfLife } from "../../../model/data/food_figures";
import type { FoodIdentifyListData } from "../../../model/data/food_identify_list_data";
import type { FoodAddSaveTool } from "../../../viewmodel/food_add_save_tool";
import type { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";

/**
 * The shelf life after a stepper press: 0 lowers it by a day (not below 0), 1 raises it by a day,
 * a larger argument sets it. Null when the result lies outside 1 to 999 days.
 */
export function steppedShelfLife(current: number | null, step: number): number | null {
  const days = current ?? 0;
  const next = step === 0 ? Math.max(0, days - 1) : step === 1 ? days + 1 : step;
  return isShelfLife(next) ? next : null;
}

/** The typed shelf life when it is a whole number of 1 to 999 days; other text counts as 0 and is refused. */
export function typedShelfLife(text: string): number | null {
  const days = /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  return isShelfLife(days) ? days : null;
}

export interface ShelfLifeRow {
  readonly shelfLife: () => number | null;
  readonly store: (days: number) => void;
  readonly toast: () => void;
  readonly keyboard: (shown: boolean) => void;
}

/** The stepper's text of a shelf life: empty without one. */
export const shelfLifeText = (days: number | null): string => (days === null ? "" : String(days));

/** The stepper's callbacks of one row: a refused step or a refused entry on leaving the field is told. */
export function shelfLifeHandlers({ shelfLife, store, toast, keyboard }: ShelfLifeRow) {
  const accept = (days: number | null) => {
    if (days === null) return false;
    store(days);
    return true;
  };
  return {
    onStep(step: number): string {
      if (!accept(steppedShelfLife(shelfLife(), step))) toast();
      return shelfLifeText(shelfLife());
    },
    onInputChanged: (text: string) => accept(typedShelfLife(text)),
    onSubmit(text: string): boolean {
      const accepted = accept(typedShelfLife(text));
      if (!accepted) toast();
      return accepted;
    },
    onFocusChanged: (lostFocus: boolean) => keyboard(!lostFocus),
  };
}

export interface IdentifyRoutes {
  readonly toResult: () => void;
  readonly toError: () => void;
  readonly failed: () => void;
}

/** Recognises the uploaded receipt: rows lead to the result page, none to the error page; a failure is told. */
export async function identifyReceipt(
  receipt: ReceiptManagerViewmodel,
  { toResult, toError, failed }: IdentifyRoutes,
): Promise<void> {
  let rows: FoodIdentifyListData[];
  try {
    rows = await receipt.identification(receipt.receiptUrl);
  } catch {
    return failed();
  }
  if (rows.length > 0) toResult();
  else toError();
}

export interface CommitSteps {
  readonly close: () => void;
  readonly failed: () => void;
}

const stored = (answer: JsonMap) => Object.keys(answer).length > 0;

/**
 * Stores the selected rows as one batch, asking first about hand-added foods stored earlier. The
 * page closes only when the service took the batch; a refusal is told and the rows stay.
 */
export async function commitReceipt(
  receipt: ReceiptManagerViewmodel,
  saveTool: FoodAddSaveTool,
  { close, failed }: CommitSteps,
): Promise<void> {
  const batch = await saveTool.saveFoodBatch();
  const answer = await receipt.addFoodList(receipt.generateFoodListCommitData(receipt.identifyList, batch));
  if (stored(answer)) close();
  else failed();
}
