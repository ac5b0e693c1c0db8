/*
 * Turns earphone events into calls on the settings view model, and taps into routes, dialogs or an
 * unbind. The page state keeps no settings itself: they live in the view model, and the content is
 * built with the state as its way to both. Row taps pass through one shared guard, while the
 * unbind waits for a confirmation. A disconnection puts the sensitivity back to its default.
 */
import type { ReactNode } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { BluetoothConnectState } from "../../../bluetoothCore/bluetooth_connect_state";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { ExitDialog } from "../../../framework/dialog/exit_dialog";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { nativePop } from "../../../framework/utils/get_route";
import { GlobalUtil } from "../../../framework/utils/global_util";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { EarphoneRouteNames } from "../../../route_names";
import { showRenameDialog } from "../rename/revirse_name_page";
import { SettingContent } from "./setting_content";
import { SettingPageStateViewModel } from "./setting_page_state_view_model";

const DIALOG_TEXT = 0xff212126;

/** The settings of the bound earphones, the way to their name, firmware and information, and the unbind. */
export class SettingPageState extends BaseSimpleState<SettingPageStateViewModel> {
  /**
   * The factory lets a caller supply a view model with its own services; it is not run here but
   * when buildViewModel is called.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => SettingPageStateViewModel = () => new SettingPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): SettingPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("setting_page.page_title");
  }

  get isDomestic(): boolean {
    return !this.services.isOverSea();
  }

  /**
   * Acts on DISCONNECTED alone, so other link states keep the reported level. Only the sensitivity
   * is reset, for example from 5 to 3; the name and firmware version stay.
   */
  override preProcessState(): void {
    if (this.connectStatus === BluetoothConnectState.DISCONNECTED) this.viewModel.initDefaultValue();
  }

  override onEvent(event: Event): void {
    // The base class handles the event first, and the cases below add to that.
    super.onEvent(event);
    const model = this.viewModel;
    switch (event.type) {
      case EventTypeEnum.DEVICE_CONNECTED_SUCCESS:
        void model.queryFeatures();
        return;
      case EventTypeEnum.CLICK_SENSITIVITY:
        // Data is passed on unchecked because the view model tests its shape: a malformed
        // sensitivity report or a version that is not a string changes nothing.
        model.onSensitivityReport(event.data);
        return;
      case EventTypeEnum.FIRMWARE_VERSION:
        void model.onFirmwareVersion(event.data);
        return;
      case EventTypeEnum.REFRESH_NAME:
        model.refreshName();
        return;
      case EventTypeEnum.UPGRADE_SUCCESS:
        model.onUpgradeSuccess(event.data);
        return;
      case EventTypeEnum.CHECKOUT_DEVICE:
        // Without a navigator there is nothing to pop, and the event is dropped.
        if (this.context?.navigator) nativePop(this.context.navigator);
    }
  }

  /** The rows share the plug-in's guard against a second tap within 800 ms. */
  private tapRow(action: (navigator: NavigatorState) => void): void {
    // The navigator is tested before the guard, so a tap that could not open anything never
    // reaches isDoubleClick. With taps at 0 and 300 ms on two different rows, the second is
    // dropped as well, since the guard is common to them.
    const navigator = this.context?.navigator;
    if (!navigator || GlobalUtil.isDoubleClick()) return;
    action(navigator);
  }

  openRename(): void {
    // The dialog gets the name as it stands at the tap, which may be null.
    this.tapRow((navigator) => void showRenameDialog(navigator, this.viewModel.deviceName));
  }

  openFirmware(): void {
    this.tapRow((navigator) => navigator.pushNamed(EarphoneRouteNames.bluetoothUpdatePage));
  }

  openMoreInformation(): void {
    this.tapRow((navigator) => navigator.pushNamed(EarphoneRouteNames.moreInformationPage));
  }

  openFeedback(): void {
    this.tapRow(() => void this.viewModel.openFeedback());
  }

  showNotifyDialog(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // Showing the dialog changes nothing; unbindDevice is reached only from this callback, so a
    // cancel leaves the binding as it was.
    void new ExitDialog(navigator, getString("setting_page.unbind_note"), DIALOG_TEXT, {
      qdOnPressed: () => void this.viewModel.unbindDevice(),
    }).showZoomDialog();
  }

  override get paddingH(): number {
    return 0;
  }

  buildContentView(): ReactNode {
    return <SettingContent state={this} />;
  }
}

/** The earphones' settings page, opened by its route name. */
export function SettingPage() {
  // No factory is given, so the view model falls back to its default services.
  return <BaseStatefulWidget createState={(services) => new SettingPageState(services)} />;
}
