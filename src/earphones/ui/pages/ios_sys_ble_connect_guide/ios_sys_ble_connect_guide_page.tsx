/*
 * Shows a picture and a text that ask for a connection in the phone's Bluetooth settings, with one
 * button to confirm that it was made. Nothing here checks the connection: the tap alone leads on.
 * The button and the host's back press meet in `backToHome`, which pops the stack down to the home
 * route. The state class builds the content, and a small function component mounts it with the
 * services it needs.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { CommonMainThemeButton } from "../../../framework/base_widget/vexo_common_widget";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { myPopUntil } from "../../../framework/utils/pop_until";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { EarphoneRouteNames } from "../../../route_names";
import { PageBodyWithFooter } from "../../common/page_body_with_footer";
import { IosSysBleConnectGuidePageStateViewModel } from "./ios_sys_ble_connect_guide_page_state_view_model";

const LIGHT_GREY: ArgbColor = 0xfff5f6f8;

/** Asks the user to connect the earphones in the phone's Bluetooth settings, then returns home. */
export class IosSysBleConnectGuidePageState extends BaseSimpleState<IosSysBleConnectGuidePageStateViewModel> {
  buildViewModel(): IosSysBleConnectGuidePageStateViewModel {
    return new IosSysBleConnectGuidePageStateViewModel();
  }

  getTitle(): string {
    return getString("ios_sys_connect_page.page_title");
  }

  /**
   * With no back button in the header, the ways out defined here are the footer's button and the
   * host's back press.
   */
  override get showBackButton(): boolean {
    return false;
  }

  override get contentBgColor(): ArgbColor {
    return LIGHT_GREY;
  }

  /** The page refuses the plain pop: back leads home, as the button does. */
  override onHostBackPress(): void {
    this.backToHome();
  }

  backToHome(): void {
    // The context is optional, so a press that finds none is dropped without an error.
    const navigator = this.context?.navigator;
    // Pops down to a named route rather than by one page, so pages opened between home and this
    // one go as well.
    if (navigator) myPopUntil(navigator, EarphoneRouteNames.newHome);
  }

  buildContentView(): ReactNode {
    return (
      <PageBodyWithFooter
        page={this}
        footer={
          <div style={{ paddingBlock: u(20) }}>
            <CommonMainThemeButton
              text={getString("ios_sys_connect_page.had_connected")}
              onTap={() => this.backToHome()}
            />
          </div>
        }
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: u(20),
            paddingBlockStart: u(40),
          }}
        >
          {this.buildMainImg()}
          {text(getString("ios_sys_connect_page.ble_connect_guide"), {
            color: 0xff2d3132,
            fontSize: 15,
            height: 1.5,
            textAlign: "center",
          })}
        </div>
      </PageBodyWithFooter>
    );
  }

  /**
   * The picture is fitted whole into 260 by 200, so an image of another ratio leaves blank space
   * instead of being cropped.
   */
  buildMainImg(): ReactNode {
    return (
      <SrcImage
        path={getAssetsIcon("ic_ios_connect_sys_bluetooth.png")}
        width={260}
        height={200}
        fit="contain"
      />
    );
  }
}

export function IosSysBleConnectGuidePage() {
  return <BaseStatefulWidget createState={(services) => new IosSysBleConnectGuidePageState(services)} />;
}
