import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../utils/string_translate_extension";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import {
  closeRoute,
  EntrySheetPanel,
  IconTitleRow,
  ReceiptEntryDialog,
} from "../receipt/receipt_entry_dialog";

/** The add page of templates, photos and custom foods, opened with no "from". */
export function toAddMainPage(navigator: NavigatorState): void {
  navigator.pushNamed(routeName("fridge", "food_manager_add_main"));
}

export interface AddFoodChoicesProps {
  readonly viewModel: FoodManagerViewModel;
  /** Closes what shows the choices, before the choice opens its page or sheet. */
  readonly close: () => void;
  readonly arrow?: boolean;
  /** What assistive technology takes each choice for inside a menu. */
  readonly role?: "menuitem";
}

/** The two ways to add food: by hand on the add page, or by scanning a receipt. */
export function AddFoodChoices({ viewModel, close, arrow, role }: AddFoodChoicesProps) {
  const navigator = useNavigator();
  return (
    <>
      <IconTitleRow
        icon="icon_hand_add"
        text={tr2("food.manualAdd")}
        arrow={arrow}
        role={role}
        onTap={() => {
          close();
          toAddMainPage(navigator);
        }}
      />
      <IconTitleRow
        icon="icon_book_add"
        text={tr2("food.receiptScan")}
        arrow={arrow}
        role={role}
        onTap={() => {
          close();
          void ReceiptEntryDialog.show(navigator, viewModel);
        }}
      />
    </>
  );
}

/** How to add food, in a sheet; each choice closes the sheet first. */
function FoodAddMainEntrySheet({ viewModel }: { readonly viewModel: FoodManagerViewModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => closeRoute(navigator, route);
  return (
    <EntrySheetPanel onCancel={close}>
      <AddFoodChoices viewModel={viewModel} close={close} />
    </EntrySheetPanel>
  );
}

export const FoodAddMainEntryDialog = {
  show(navigator: NavigatorState, viewModel: FoodManagerViewModel): void {
    void IoTDialog.showBottomSheetToTop(
      navigator,
      () => <FoodAddMainEntrySheet viewModel={viewModel} />,
      () => undefined,
      { initialHeight: 0.29, label: tr2("food.addFood") },
    );
  },
};
