import type { ReactNode } from "react";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseSimpleState, type EdgeUnits, noEdges } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { delayClick, GlobalUtil } from "../../../framework/utils/global_util";
import { EarphoneRouteNames } from "../../../route_names";
import { adapterSwitchedOn, entryEnabled, type HomeEntry, homeTitle } from "./home_decisions";
import { NewHomeContent } from "./new_home_content";
import { NewHomePageStateViewModel } from "./new_home_page_state_view_model";

type ViewModelFactory = (state: NewHomePageState) => NewHomePageStateViewModel;

const defaultViewModel: ViewModelFactory = (state) =>
  new NewHomePageStateViewModel({
    isPageConnected: () => state.isConnected,
    connectGuard: (operation) => state.bluetoothConnectInterceptor({ connectedOperation: operation }),
  });

/**
 * The bound earphones' home: their picture with the link, both buds' and the case's batteries and
 * the entries to the plug-in's functions. It is the bottom of the plug-in: back leaves the module.
 */
export class NewHomePageState extends BaseSimpleState<NewHomePageStateViewModel> {
  /** Quick taps on the reconnect button start one reconnection. */
  readonly reconnectTap = delayClick(() =>
    this.bluetoothConnectInterceptor({
      connectedOperation: () => void this.viewModel.tryConnectLocalMacDevice(false),
    }),
  );

  constructor(
    services: EarphonePageServices,
    private readonly devices: Pick<DeviceUtils, "bindDeviceData"> = DeviceUtils.getInstance(),
    private readonly createViewModel: ViewModelFactory = defaultViewModel,
  ) {
    super(services);
  }

  buildViewModel(): NewHomePageStateViewModel {
    return this.createViewModel(this);
  }

  getTitle(): string {
    return homeTitle(this.devices.bindDeviceData?.members.nickName);
  }

  override get hasNoActions(): boolean {
    return false;
  }

  /** The title is the earphones' name as the user gave it. */
  override get titleIsName(): boolean {
    return true;
  }

  override buildRootContainerPadding(): EdgeUnits {
    return noEdges;
  }

  get isDomestic(): boolean {
    return !this.services.isOverSea();
  }

  override singleMenuClicked(): void {
    this.open(EarphoneRouteNames.settingPage);
  }

  /** The mask already keeps taps off a disabled entry; this keeps any other way off too. */
  openEntry(entry: HomeEntry): void {
    if (entryEnabled(entry, this.isConnected)) this.open(entry.route);
  }

  /** Nothing lies below the home page in the plug-in: back releases the link and leaves the module. */
  override onBackPressed(): void {
    void this.onBackToNativeOperation().finally(() => this.services.closeModule());
  }

  override onHostBackPress(): void {
    this.onBackPressed();
  }

  override onEvent(event: Event): void {
    super.onEvent(event);
    switch (event.type) {
      case EventTypeEnum.DEVICE_CONNECTED_SUCCESS:
        void this.viewModel.requestBattery();
        return;
      case EventTypeEnum.CODE_BATTERY_NOTTIFY:
        this.viewModel.onBatteryReport(event.data);
        return;
      case EventTypeEnum.REFRESH_NAME:
        this.viewModel.notifyListeners();
    }
  }

  override processedBluetoothSwitchChanged(): void {
    if (adapterSwitchedOn(this.previousBluetoothOn, this.isBluetoothOn)) void this.viewModel.doRefresh();
  }

  buildContentView(): ReactNode {
    return <NewHomeContent state={this} />;
  }

  private open(route: string): void {
    const navigator = this.context?.navigator;
    if (!navigator || GlobalUtil.isDoubleClick()) return;
    navigator.pushNamed(route);
  }
}

/** The home page of the bound earphones, opened by its route name. */
export function NewHomePage() {
  return <BaseStatefulWidget createState={(services) => new NewHomePageState(services)} />;
}
