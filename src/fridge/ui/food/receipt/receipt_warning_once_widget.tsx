/*
 * Shows a static page with the requirements for a receipt photo: a text card, a picture and a
 * button. The outer component supplies the page frame, title and shared food view model, and the
 * body lays out the content. Closing the page's own route is all the button does; nothing is
 * recorded here about the page having been seen.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { OverlaidFoodTitle, underTitleStyle } from "../food_page_layout";
import { closeRoute } from "./receipt_entry_dialog";
import { darkButton, FooterSlot, RED } from "./receipt_footer";

/**
 * Colours are written alpha first: this one is opaque (ff), while the paragraph's 0x992d3132 has
 * alpha 0x99, which is 153 of 255 or 60 %.
 */
const INK = 0xff212126;

function WarningBody() {
  // Hooks may run only during rendering, so navigator and route are read here and captured by the
  // button's tap handler.
  const navigator = useNavigator();
  const route = useRoute();
  // The paddings follow the spread on purpose of order: they win over equal keys from
  // `underTitleStyle`. The empty growing element takes the height left over and so pushes the
  // button to the bottom; when nothing is left, the column scrolls.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(20),
        ...underTitleStyle(cssColor(0xfff2f4f8), 16),
        paddingInline: u(16),
        paddingBlockEnd: u(30),
        overflowY: "auto",
      }}
    >
      <div
        style={{
          alignSelf: "stretch",
          padding: u(16),
          borderRadius: u(16),
          background: "#ffffff",
          display: "flex",
          flexDirection: "column",
          gap: u(8),
        }}
      >
        <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: cssColor(INK) }}>
          <span style={{ color: cssColor(RED) }}>*</span>
          {tr2("food.photoRequirement")}
        </h2>
        <p style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.6, color: cssColor(0x992d3132) }}>
          {tr2("food.receiptWarning")}
        </p>
      </div>
      <img
        src={fridgeImageUrl(assets("icon/food/icon_receipt_tip.webp"))}
        alt=""
        style={{ inlineSize: u(240), blockSize: u(240) }}
      />
      <div style={{ flex: 1 }} />
      <FooterSlot>
        {darkButton({ text: tr2("food.iKnow"), onTap: () => closeRoute(navigator, route) })}
      </FooterSlot>
    </div>
  );
}

/** "/vexo/fridge/food_receipt_warning_once": the receipt photo's requirements, shown before the first photo. */
export function ReceiptWarningOnceWidget() {
  // The initializer runs once per mount, so every redraw provides the same view model object.
  const [manager] = useState(() => FoodManagerViewModel.instance);
  return (
    <BasePage
      providers={[manager]}
      title={
        <OverlaidFoodTitle
          backgroundColor={0xffffffff}
          title={tr2("food.receiptScan")}
          dividerColor={0xffe2e5eb}
        />
      }
    >
      <WarningBody />
    </BasePage>
  );
}
