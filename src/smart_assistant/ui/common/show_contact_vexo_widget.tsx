/*
 * Opens a bottom sheet with two ways to reach customer service and a cancel button. Either choice
 * starts its action on the chat view model and closes the sheet at once, without waiting for the
 * outcome. Both describe the click with faultClick, but send it differently: online service hands
 * the description to openResponseUrl, while the phone call logs a page_click event itself.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { showBottomSheet } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { CUSTOMER_SERVICE_HOTLINE } from "../../utils/assistant_settings";
import { tr2 } from "../../utils/string_translate_extension";
import { ASSISTANT_PAGE_NAME } from "../../utils/track/track_reports";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../viewmodel/chat_asst_viewmodel_call_ohos";
import { CUSTOMER_SERVICE_LINK } from "../../viewmodel/response_link_kind";
import { mediumNotoSansText } from "./medium_noto_sans_text";

/**
 * The two choices share every field except element_name, which is therefore what tells them apart
 * in the reports.
 */
const faultClick = (elementName: string) => ({
  current_page_url: "showContactVexoWidget",
  current_page_name: ASSISTANT_PAGE_NAME,
  resource_content_title: "故障",
  element_name: elementName,
  element_content: "",
  to_page_name: "",
});

/**
 * With border-box the 8 units of top padding count towards the height of 244. Three rows of 56 and
 * the divider of 8 take 176 more, which leaves 60 units free below the cancel row.
 */
const sheetStyle: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  blockSize: u(244),
  paddingBlockStart: u(8),
  background: "#fff",
  borderStartStartRadius: u(16),
  borderStartEndRadius: u(16),
};
/**
 * The cancel button spreads mediumNotoSansText(16) after this style, so the font size and colour
 * given there win over these.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: u(8),
  blockSize: u(56),
  padding: 0,
  border: "none",
  background: "none",
  fontSize: fontSize(16),
  color: "#212126",
  cursor: "pointer",
};
const dividerStyle: CSSProperties = { blockSize: u(8), background: "#F5F6F8" };

/** The fault card's contact choice: online customer service, or a call to the hotline. */
export function showContactVexoWidget(navigator: NavigatorState, vm: ChatAsstViewmodel): void {
  // The sheet's promise is dropped, so the caller goes on without learning which choice was made.
  void showBottomSheet<void>(navigator, (close) => (
    <section style={sheetStyle} data-testid="contact-sheet" aria-label={tr2("contact_us")}>
      <button
        type="button"
        style={rowStyle}
        onClick={() => {
          void ChatAsstViewmodelCallOhos.openResponseUrl(vm, CUSTOMER_SERVICE_LINK, {
            pageClickParameters: faultClick("在线客服"),
          });
          close();
        }}
      >
        {tr2("contact_customer_service")}
      </button>
      <button
        type="button"
        style={rowStyle}
        onClick={() => {
          // makePhoneCall is given no click parameters, unlike openResponseUrl above, so the click
          // is logged in a separate call.
          void ChatAsstViewmodelCallOhos.makePhoneCall(vm);
          void vm.tracking.logEvent("page_click", faultClick("官方电话"));
          close();
        }}
      >
        <span>{tr2("contact_hotline")}</span>
        <span style={{ color: "#F23C3C" }}>{CUSTOMER_SERVICE_HOTLINE}</span>
      </button>
      <div style={dividerStyle} />
      <button type="button" style={{ ...rowStyle, ...mediumNotoSansText(16) }} onClick={() => close()}>
        {tr2("cancel")}
      </button>
    </section>
  ));
}
