/*
 * Shows the uploaded receipt over the whole page and starts its recognition on request. The
 * picture's URL comes from the shared ReceiptManagerViewmodel, so it has to be set before the page
 * opens. Recognition replaces the page by the result or the error page, or leaves it with a toast
 * when the request fails. The hook for the route's food manager is used by those two pages as
 * well, and the manager is passed on to them as argument.
 */
import { useState } from "react";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { IotToast } from "../../../utils/iot_toast";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { OverlaidFoodTitle, underTitleStyle } from "../food_page_layout";
import { FooterSlot, ReceiptFooter, redButton } from "./receipt_footer";
import { identifyReceipt } from "./receipt_result_actions";

/** The food manager of a receipt page's route argument, else the shared one. */
export function useRouteFoodManager(): FoodManagerViewModel {
  const { arguments: argument } = useRouteSettings();
  // Decided once, on the first render. An absent argument or one of another type fails the
  // instanceof test and gives the shared manager.
  const [viewModel] = useState(() =>
    argument instanceof FoodManagerViewModel ? argument : FoodManagerViewModel.instance,
  );
  return viewModel;
}

function PictureBody() {
  const manager = useViewModel(FoodManagerViewModel);
  const navigator = useNavigator();
  const receipt = ReceiptManagerViewmodel.instance;
  // A picture that fails to load is taken out and leaves the black background; the recognition
  // button stays usable.
  const [failed, setFailed] = useState(false);
  const [flight] = useState(() => new SingleFlight<void>());
  // Replaces the picture page instead of covering it, so Back from the next page doesn't return to
  // the picture.
  const replaceBy = (page: string) =>
    navigator.pushReplacementNamed(routeName("fridge", page), { arguments: manager });
  // The single flight spans the whole recognition, so a second tap meets the request already
  // running.
  const identify = () =>
    flight.run(() =>
      identifyReceipt(receipt, {
        toResult: () => replaceBy("food_receipt_identify_result"),
        toError: () => replaceBy("receipt_identify_error"),
        failed: () => IotToast.show(tr2("food.operationFailed")),
      }),
    );
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        ...underTitleStyle("#000000"),
      }}
    >
      <div style={{ flex: 1, minBlockSize: 0 }}>
        {!failed && (
          <img
            src={receipt.receiptUrl}
            alt=""
            data-testid="receipt-picture"
            onError={() => setFailed(true)}
            style={{ inlineSize: "100%", blockSize: "100%", objectFit: "fill" }}
          />
        )}
      </div>
      <ReceiptFooter>
        <FooterSlot>{redButton({ text: tr2("food.identify"), onTap: () => void identify() })}</FooterSlot>
      </ReceiptFooter>
    </div>
  );
}

/** "/vexo/fridge/food_receipt_image_show": the uploaded receipt, and its recognition. */
export function ReceiptImageShowWidget() {
  const manager = useRouteFoodManager();
  return (
    <BasePage
      providers={[manager]}
      title={
        <OverlaidFoodTitle
          backgroundColor={0x00000000}
          title={tr2("food.receiptScan")}
          titleColor={0xffffffff}
          dividerColor={0x00000000}
        />
      }
    >
      <PictureBody />
    </BasePage>
  );
}
