/*
 * Tells the user that no food was found on the receipt and offers two ways on: entering foods by
 * hand, or another picture through the receipt entry sheet. The outer widget takes the food
 * manager from the route and provides it to the page; the body reads it back from there and passes
 * it to the sheet on a retry.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { routeName } from "../../../../platform/ui/route_name";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { RouteUtils } from "../../../utils/route_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { underTitleStyle } from "../food_page_layout";
import { ReceiptEntryDialog } from "./receipt_entry_dialog";
import { darkButton, FooterSlot, ReceiptFooter, redButton } from "./receipt_footer";
import { useRouteFoodManager } from "./receipt_image_show_widget";

const INK = 0xff212126;
const FOOD_MANAGER = routeName("fridge", "food_manager");

/**
 * Reads the manager from the page's providers, so it has to be rendered inside the BasePage below.
 */
function ErrorBody() {
  const manager = useViewModel(FoodManagerViewModel);
  const navigator = useNavigator();
  // Pops to the food manager before pushing, so this error page doesn't stay in the stack:
  // food_manager, receipt_identify_error becomes food_manager, food_manager_add_main, and Back
  // from the manual entry ends at the food manager.
  const toAddMainPage = () => {
    const until = RouteUtils.untilName(FOOD_MANAGER);
    navigator.popUntil((route) =>
      until({ name: route.settings.name, isFirst: route === navigator.routes[0] }),
    );
    navigator.pushNamed(routeName("fridge", "food_manager_add_main"));
  };
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        ...underTitleStyle(cssColor(0xfff2f4f8)),
      }}
    >
      <div
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(12),
          paddingInline: u(24),
        }}
      >
        <img
          src={fridgeImageUrl(assets("icon/food/icon_identify_error.webp"))}
          alt=""
          style={{ inlineSize: u(240), blockSize: u(240) }}
        />
        <p style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: cssColor(INK) }}>
          {tr2("food.noScanResult")}
        </p>
        <p
          style={{
            margin: 0,
            alignSelf: "stretch",
            textAlign: "start",
            fontSize: fontSize(13),
            lineHeight: 1.6,
            color: cssColor(0x992d3132),
          }}
        >
          {tr2("food.receiptErrorTip")}
        </p>
      </div>
      <ReceiptFooter>
        <FooterSlot>{darkButton({ text: tr2("food.manualEntry"), onTap: toAddMainPage })}</FooterSlot>
        <FooterSlot>
          {redButton({
            text: tr2("food.retryOnce"),
            // The sheet opens over this page with callBackRightNow left at false, so the new
            // picture is meant for recognition and not for the crop page. When the flow opens the
            // picture page, its pop to the food manager takes this page away too.
            onTap: () => void ReceiptEntryDialog.show(navigator, manager),
          })}
        </FooterSlot>
      </ReceiptFooter>
    </div>
  );
}

/** "/vexo/fridge/receipt_identify_error": nothing was recognised; try again or enter the foods by hand. */
export function ReceiptIdentifyErrorWidget() {
  const manager = useRouteFoodManager();
  return (
    <BasePage providers={[manager]}>
      <ErrorBody />
    </BasePage>
  );
}
