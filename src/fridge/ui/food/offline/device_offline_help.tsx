/*
 * Renders a static page of two troubleshooting steps for a refrigerator that is offline.
 * DeviceOfflineHelp supplies the page frame and the title bar, and passes HelpTexts to the load
 * body as its content. There is no state or effect here; the single action is the underlined
 * button in the middle of the third tip, which asks NativePageModel to open the device reset.
 */
import type { CSSProperties } from "react";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NativePageModel } from "../../../model/repository/native_page_model";
import { tr2 } from "../../../utils/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { OverlaidFoodTitle } from "../food_page_layout";
import { FoodLoadBody } from "../manager/food_load_body";

/**
 * Colours are ARGB numbers, so the leading ff means fully opaque. They must go through cssColor
 * before they can be used in a style.
 */
const INK = 0xff212126;
const LINK = 0xff485dd6;

const title: CSSProperties = { margin: 0, fontSize: fontSize(18), fontWeight: 700, color: cssColor(INK) };
const body: CSSProperties = { margin: 0, fontSize: fontSize(12), color: cssColor(INK) };
/**
 * Spreads body first, so a tip keeps its margin, size and ink and adds just the spacing. The line
 * height is a factor without a unit: tip(1.5) gives lines one and a half times the font size.
 */
const tip = (lineHeight: number): CSSProperties => ({ ...body, letterSpacing: "1.1px", lineHeight });

function HelpTexts() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(15), padding: u(24) }}>
      <h2 style={title}>{tr2("offlineHelp.step1Title")}</h2>
      <p style={body}>{tr2("offlineHelp.step1Desc")}</p>
      <h2 style={{ ...title, marginBlockStart: u(25) }}>{tr2("offlineHelp.step2Title")}</h2>
      <p style={body}>{tr2("offlineHelp.wifiDevice")}</p>
      <p style={tip(1.5)}>{tr2("offlineHelp.tip1")}</p>
      <p style={tip(1.5)}>{tr2("offlineHelp.tip2")}</p>
      <p style={tip(1.6)}>
        {"3. "}
        {tr2("offlineHelp.routerChanged")}
        <button
          type="button"
          className="vexo-fridge-food-text-button"
          style={{ ...tip(1.6), padding: 0, color: cssColor(LINK), textDecoration: "underline" }}
          onClick={() => void NativePageModel.openResetDevice()}
        >
          {tr2("offlineHelp.resetDevice")}
        </button>
        {tr2("offlineHelp.reconfigure")}
      </p>
    </div>
  );
}

/** "/vexo/fridge/device_offline_help": what to check when the refrigerator is offline, and the way to reset it. */
export function DeviceOfflineHelp() {
  return (
    <BasePage
      title={
        <OverlaidFoodTitle
          backgroundColor={0xffffffff}
          title={tr2("food.offlineHelp")}
          dividerColor={0xffe2e5eb}
        />
      }
    >
      {/* Static texts: shown at once, whatever the device's state. */}
      <FoodLoadBody loadType={LoadType.showAll} content background={cssColor(0xfff2f4f8)}>
        <HelpTexts />
      </FoodLoadBody>
    </BasePage>
  );
}
