import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { routeName } from "../../../../platform/ui/route_name";
import { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { RouteUtils } from "../../../utils/route_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import type { FoodAddSaveTool, FoodSaveDialogs } from "../../../viewmodel/food_add_save_tool";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import type { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";

const DAY_MS = 86_400_000;
const CONVERTIBLE = "cabin.convertible";

/** Where the add flow started: "receipt", "home", or "" for the food manager. */
export type AddFlowSource = string;

/** Without a name, the template stands for a food the user names and photographs. */
export function isCustomFood(template: FoodTemplateSingleData): boolean {
  return template.foodName === null;
}

/** The food's name for the questions: the template's, else what was typed. */
function shownName(template: FoodTemplateSingleData, typed: string): string {
  const name = template.foodName;
  return name === null || name === "null" ? typed : name;
}

/**
 * A tap on the picker's cell. The first tap of an opening on a cabin other than a convertible one
 * asks, when that cabin is not the one recommended for the food, whether to keep it there.
 */
export async function tapCabin(
  viewModel: FoodManagerViewModel,
  template: FoodTemplateSingleData,
  typedName: string,
  position: number,
  ask: (message: string) => Promise<boolean>,
): Promise<void> {
  if (isCustomFood(template) || viewModel.locationChecked) return viewModel.setSelectedPosition(position);
  const cabinName = viewModel.getPreClickCabinName(position);
  if (viewModel.getPreClickCabinTitleKey(position) === CONVERTIBLE) {
    return viewModel.setSelectedPosition(position);
  }
  viewModel.locationChecked = true;
  const recommended = viewModel.getLocationNameByFoodSaveLocation(template.saveLocation ?? 0);
  if (cabinName === recommended) return viewModel.setSelectedPosition(position);
  const message = [
    shownName(template, typedName),
    tr2("food.wrongLocationPart1"),
    cabinName,
    tr2("food.wrongLocationPart2"),
    recommended,
    tr2("food.wrongLocationPart3"),
  ].join("");
  if (await ask(message)) viewModel.setSelectedPosition(position);
}

/** The route the flow returns to once the food is stored or queued. */
export function flowReturnRoute(from: AddFlowSource): string {
  if (from === "receipt") return routeName("fridge", "food_receipt_identify_result");
  if (from === "home") return routeName("fridge", "home");
  return routeName("fridge", "food_manager");
}

/** Pops to the flow's start, never past the first route. */
export function popAction(navigator: NavigatorState, from: AddFlowSource): void {
  const until = RouteUtils.untilName(flowReturnRoute(from));
  navigator.popUntil((route) => until({ name: route.settings.name, isFirst: route === navigator.routes[0] }));
}

export interface StoreSingleFood {
  readonly viewModel: FoodManagerViewModel;
  readonly template: FoodTemplateSingleData;
  readonly typedName: string;
  readonly from: AddFlowSource;
  readonly saveTool: FoodAddSaveTool;
  readonly receipt: ReceiptManagerViewmodel;
  readonly dialogs: FoodSaveDialogs;
  /** Asks whether to switch the chosen, closed cabin on; true to go on. */
  readonly askOpenCabin: () => Promise<boolean>;
  readonly onDone: () => void;
  readonly now?: () => Date;
}

/**
 * Stores the food in the chosen cabin, switching that cabin on first when the user agrees; from a
 * receipt it is only queued for the receipt's batch, with the cabin and the expiry chosen here.
 */
export async function storeSingleFood({
  viewModel,
  template,
  typedName,
  from,
  saveTool,
  receipt,
  dialogs,
  askOpenCabin,
  onDone,
  now = () => new Date(),
}: StoreSingleFood): Promise<void> {
  if (viewModel.getShowTip()) {
    if (!(await askOpenCabin())) return;
    viewModel.setCabinOpen();
  }
  const expiry = viewModel.getAddFoodTime(template.shelfLife ?? 1);
  const shelfLife = Math.round((expiry.getTime() - now().getTime()) / DAY_MS);
  const food = isCustomFood(template)
    ? new FoodTemplateSingleData({
        foodName: typedName,
        saveLocation: viewModel.saveLocation,
        imgUrl: viewModel.url,
        shelfLife,
        type: "1",
      })
    : template;
  saveTool.initData(dialogs, viewModel, food);
  if (from === "receipt") {
    receipt.queueFoodByHand(food.copyWith({ saveLocation: viewModel.saveLocation, shelfLife }));
    onDone();
    return;
  }
  await saveTool.saveFood(expiry, onDone);
}
