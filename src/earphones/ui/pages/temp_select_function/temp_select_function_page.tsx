/*
 * Shows what is stored locally and leads from there into the plug-in's pages. Each draw reads the
 * token and device id afresh and has `functionChoiceGroups` turn them into sections; a button
 * sends its group's action to `onAction`. The view model holds none of this data and serves only
 * to trigger a new draw. A change in storage therefore becomes visible only after `redraw`, which
 * runs after signing out and on the return from the device list or the login.
 */
import type { ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import { text } from "../../../framework/base_widget/text_factory";
import { CommonMainThemeButton } from "../../../framework/base_widget/vexo_common_widget";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import {
  FadeRoute,
  nativeToPageWithPageRouter,
  replaceWithPageRouter,
} from "../../../framework/utils/fade_route";
import { nativeToPage } from "../../../framework/utils/get_route";
import { GlobalUtil } from "../../../framework/utils/global_util";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { UserUtils } from "../../../framework/utils/user_utils";
import { EarphoneRouteNames } from "../../../route_names";
import { loginPage } from "../login/login_page";
import { tempBindDevicesListPage } from "../temp_bind_devices_list/temp_bind_devices_list_page";
import { type FunctionChoiceAction, functionChoiceGroups } from "./function_choice_groups";
import { TempSelectFunctionPageStateViewModel } from "./temp_select_function_page_state_view_model";

const GREY = 0xff888888;

/** The developer's hub: what is stored locally, and the roads into the plug-in's pages. */
export class TempSelectFunctionPageState extends BaseSimpleState<TempSelectFunctionPageStateViewModel> {
  buildViewModel(): TempSelectFunctionPageStateViewModel {
    return new TempSelectFunctionPageStateViewModel();
  }

  getTitle(): string {
    return "请选择功能";
  }

  override get showBackButton(): boolean {
    return false;
  }

  override get wrapWithConnectState(): boolean {
    return false;
  }

  buildContentView(): ReactNode {
    // Read here rather than kept in a field, so a redraw is enough to bring texts and buttons in
    // line with the storage.
    const groups = functionChoiceGroups(KVUtils.getToken(), KVUtils.getCurrentDeviceId());
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: u(20), paddingBlock: u(20) }}>
        {groups.map((group) => (
          <section key={group.action} style={{ display: "flex", flexDirection: "column", gap: u(8) }}>
            {group.status !== null && text(group.status, { color: GREY, fontSize: 13 })}
            <CommonMainThemeButton
              text={group.button}
              disable={!group.enabled}
              onTap={() => this.onAction(group.action)}
            />
          </section>
        ))}
      </div>
    );
  }

  /**
   * The four actions that open a page ask the tap guard, so a quick second tap cannot open it
   * twice. The two that stay on the hub do not ask it.
   */
  onAction(action: FunctionChoiceAction): void {
    const navigator = this.context?.navigator;
    // Without a navigator nothing is done at all, not even signing out or clearing the token.
    if (!navigator) return;
    switch (action) {
      case "home":
        if (GlobalUtil.isDoubleClick()) return;
        // Replaces the hub instead of covering it, so going back from the home page does not lead
        // here.
        replaceWithPageRouter(navigator, new FadeRoute(EarphoneRouteNames.newHome));
        return;
      case "deviceList":
        if (GlobalUtil.isDoubleClick()) return;
        // The continuation waits for the list page to end. Choosing a device there changes the
        // stored id, and the redraw is what then enables the home button.
        void nativeToPage(navigator, tempBindDevicesListPage()).then(() => this.redraw());
        return;
      case "resetBind":
        if (GlobalUtil.isDoubleClick()) return;
        // The id is emptied before the guide opens, so the guide starts without a current device.
        // The status line above the button warns of this.
        KVUtils.saveCurrentDeviceId("");
        nativeToPageWithPageRouter(navigator, new FadeRoute(EarphoneRouteNames.btResetGuidePage));
        return;
      case "login":
        if (GlobalUtil.isDoubleClick()) return;
        // Back from the login, the hub shows what the login stored.
        void nativeToPage(navigator, loginPage()).then(() => this.redraw());
        return;
      case "logout":
        // Must come before the redraw, which reads the token again; the other way round the hub
        // would still show the old login.
        UserUtils.getInstance().clearLoginInfo();
        this.redraw();
        return;
      case "clearToken":
        // Left as drawn on purpose: the buttons keep their states until the hub is drawn again.
        KVUtils.saveToken("");
    }
  }

  /**
   * The check is needed because a pushed page may end after the hub itself is gone. Only listeners
   * are told; nothing is loaded.
   */
  private redraw(): void {
    if (!this.isDisposed) this.viewModel.notifyListeners();
  }
}

export function TempSelectFunctionPage() {
  return <BaseStatefulWidget createState={(services) => new TempSelectFunctionPageState(services)} />;
}
