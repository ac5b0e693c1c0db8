import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { PageContext } from "../../../../platform/ui/page_context";
import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import {
  BIND_FAILED_SERVER_REBIND,
  BIND_FAILED_STILL_BOUND,
  bindFailureText,
} from "../../../framework/net/bind_outcome";
import {
  type BindingServices,
  bindOnBackEnd,
  defaultBindingServices,
} from "../../../framework/net/device_binding";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { delayClick } from "../../../framework/utils/global_util";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { myPopUntil } from "../../../framework/utils/pop_until";
import { TimerUtil } from "../../../framework/utils/time_util";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { activeManager } from "../../../viewmodel/search_link";
import { DeviceSearchPageState } from "../device_search/device_search_page_state";
import { AutoSearchBindContent } from "./auto_search_bind_content";
import { AutoSearchBindPageStateViewModel } from "./auto_search_bind_page_state_view_model";
import { showFindFailed } from "./auto_search_decisions";

export const HOME_ROUTE = "/vexo/earphones/newHome";
export const RESET_GUIDE_ROUTE = "/vexo/earphones/btResetGuidePage";
export const FIRMWARE_VERSION_WAIT_MS = 3_000;
export const LEAVE_DELAY_MS = 500;
const VERSION_STEP_MS = 1_000;

/**
 * The search-and-bind page: it takes the first earphones a search finds, connects them over the
 * chosen transport, asks their firmware version, binds them on the chosen back end, makes them the
 * current device and goes to the earphones' home. A failed bind binds nothing: the current device
 * goes back to the one stored before, the link is released, and a cloud binding made before the
 * failure is undone.
 */
export class AutoSearchBindPageState extends DeviceSearchPageState<AutoSearchBindPageStateViewModel> {
  private versionTimer: TimerUtil | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** From the first version event of a connection until a failure: a second event binds nothing. */
  private bindRunning = false;
  private deviceIdBefore: string | null = null;
  /** The found earphones' link is up; the version query waits for nothing else. */
  private connectedTarget = false;
  readonly reSearchTap = delayClick(() => this.backToResetGuide());

  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => AutoSearchBindPageStateViewModel = () =>
      new AutoSearchBindPageStateViewModel(),
    private readonly binding: BindingServices = defaultBindingServices,
  ) {
    super(services);
  }

  buildViewModel(): AutoSearchBindPageStateViewModel {
    const model = this.createViewModel();
    model.onTargetFound = (target) => {
      void this.searchDone().then(() => this.doConnectDevice(target.mac, target.name));
    };
    return model;
  }

  getTitle(): string {
    return getString("auto_search_bind.page_title");
  }

  override get appBarDividerHeight(): number {
    return 1;
  }

  override get contentBgColor(): ArgbColor {
    return 0xffffffff;
  }

  override start(context: PageContext): void {
    this.deviceIdBefore = KVUtils.getCurrentDeviceId();
    super.start(context);
  }

  protected askSwitchOn(): void {
    this.turnBluetoothSwitch();
  }

  override startScan(): void {
    this.viewModel.searchStarted();
    super.startScan();
  }

  override stopScan(): Promise<void> {
    return this.stopSearchWithBle(this.viewModel.found);
  }

  override processedBluetoothSwitchChanged(): void {
    if (this.isBluetoothOn === true && this.previousBluetoothOn === false) this.delaySearching();
  }

  get showFindFailedWidget(): boolean {
    return showFindFailed(this.connectStatus, this.viewModel.firmwareVersion);
  }

  async doConnectDevice(mac: string, name: string): Promise<void> {
    if (this.isDisposed) return;
    const { link, remoteId } = this.viewModel;
    const connected = () => {
      if (!this.isDisposed) this.onConnected();
    };
    if (link.isSpp()) {
      if (mac === "") return;
      await link.spp()?.doConnect(mac, name, connected, true, {
        failedCallBack: () => this.postLinkState(BluetoothConnectState.ERROR),
      });
      return;
    }
    // Android's remote identifier is the MAC; elsewhere only the scan's identifier connects.
    const identifier = link.isAndroid() ? mac : remoteId;
    await link.ble()?.connectDeviceByIdentifierStr(connected, identifier, { identifierStr: remoteId, name });
  }

  firmwareVersionTimerStart(): void {
    this.versionTimer?.cancel();
    this.versionTimer = new TimerUtil(VERSION_STEP_MS, FIRMWARE_VERSION_WAIT_MS, (remaining) => {
      if (remaining > 0 || this.isDisposed || this.viewModel.hadFindTargetDevice) return;
      this.postLinkState(BluetoothConnectState.ERROR);
      this.viewModel.link.disconnect();
    });
    this.versionTimer.startCountDown();
  }

  override onEvent(event: Event): void {
    super.onEvent(event);
    if (!this.viewModel.found) return;
    if (event.type === EventTypeEnum.DEVICE_CONNECTED_SUCCESS) {
      // The managers call back before they hear the earphones: an answer to a query sent then can
      // be lost. Once they hear, the query goes again; a second answer binds nothing more.
      if (this.connectedTarget && !this.viewModel.hadFindTargetDevice)
        void this.viewModel.getFirmwareVersion();
      return;
    }
    if (event.type !== EventTypeEnum.FIRMWARE_VERSION) return;
    const model = this.viewModel;
    model.firmwareVersion = typeof event.data === "string" ? event.data : "";
    model.notifyListeners();
    if (model.deviceMac === "" || model.firmwareVersion === "" || this.bindRunning) return;
    this.versionTimer?.cancel();
    if (this.services.isOverSea()) void this.velmoraBindDevice(model.deviceMac, model.deviceName);
    else void this.bindDevice(model.deviceMac, model.deviceName);
  }

  bindDevice(mac: string, name: string): Promise<void> {
    return this.bind(false, mac, name);
  }

  velmoraBindDevice(mac: string, name: string): Promise<void> {
    return this.bind(true, mac, name);
  }

  /** The host's back press ends a running search before the base back action. */
  override onHostBackPress(): void {
    if (!this.searchFinished) void this.searchDone();
    this.onBackPressed();
  }

  buildContentView(): ReactNode {
    return <AutoSearchBindContent state={this} />;
  }

  override dispose(): void {
    this.versionTimer?.cancel();
    clearTimeout(this.leaveTimer);
    super.dispose();
  }

  private onConnected(): void {
    this.connectedTarget = true;
    void this.viewModel.getFirmwareVersion();
    this.firmwareVersionTimerStart();
  }

  private async bind(overseas: boolean, mac: string, name: string): Promise<void> {
    this.bindRunning = true;
    this.showProgress();
    const outcome = await bindOnBackEnd(this.binding, overseas, mac, name);
    if (this.isDisposed) return;
    if (outcome.kind === "failed") {
      this.bindFailed(outcome.key, outcome.code);
      return;
    }
    const { deviceId } = outcome;
    KVUtils.saveCurrentDeviceId(deviceId);
    KVUtils.saveCurrentDeviceMac(mac);
    KVUtils.saveCurrentDeviceRemoteId(this.viewModel.remoteId);
    const recorded = await this.binding.recordVersion(deviceId, this.viewModel.firmwareVersion);
    if (this.isDisposed) return;
    if (recorded === "recorded") {
      this.leaveTimer = setTimeout(() => void this.leaveToHome(), LEAVE_DELAY_MS);
      return;
    }
    // Without the bound record or the version the cloud took, the bind is taken back; where the
    // cloud keeps it, the toast says the earphones stay bound. The bind itself succeeded: its code
    // says nothing of what failed.
    const unbound = await this.binding.unBindDevice(deviceId, mac, overseas);
    if (!this.isDisposed)
      this.bindFailed(unbound ? BIND_FAILED_SERVER_REBIND : BIND_FAILED_STILL_BOUND, null);
  }

  private bindFailed(key: string, code: number | null): void {
    this.bindRunning = false;
    this.hideProgress();
    this.viewModel.firmwareVersion = "";
    KVUtils.saveCurrentDeviceId(this.deviceIdBefore);
    this.postLinkState(BluetoothConnectState.ERROR);
    this.viewModel.link.disconnect();
    this.toast(bindFailureText(getString(key), code));
  }

  private async leaveToHome(): Promise<void> {
    await this.binding.refreshDeviceList();
    const navigator = this.context?.navigator;
    if (navigator && !this.isDisposed) myPopUntil(navigator, HOME_ROUTE);
  }

  private backToResetGuide(): void {
    const navigator = this.context?.navigator;
    if (navigator && !this.isDisposed) myPopUntil(navigator, RESET_GUIDE_ROUTE);
  }

  private postLinkState(state: BluetoothConnectStateMember): void {
    activeManager(this.viewModel.link)?.notifyConnectedState(state);
  }
}
