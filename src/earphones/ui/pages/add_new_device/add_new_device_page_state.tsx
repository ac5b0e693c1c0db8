import type { ReactNode } from "react";
import { WaterRipple } from "../../../framework/base_widget/water_ripple";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { delayClick } from "../../../framework/utils/global_util";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { activeManager } from "../../../viewmodel/search_link";
import { DeviceSearchPageState } from "../device_search/device_search_page_state";
import type { AddDeviceRow } from "./add_device_rows";
import { AddNewDeviceContent } from "./add_new_device_content";
import { AddNewDevicePageStateViewModel } from "./add_new_device_page_state_view_model";

export const HOME_ROUTE = "/vexo/earphones/newHome";
const RIPPLE_RINGS = 5;

/**
 * The manual device picker: a 15-second search that lists the system's devices and the earphones
 * found, and connects the earphones the user picks over the chosen transport before opening their
 * home over this page. It binds nothing on the cloud.
 */
export class AddNewDevicePageState extends DeviceSearchPageState<AddNewDevicePageStateViewModel> {
  readonly ripple = new WaterRipple(RIPPLE_RINGS);
  readonly searchButtonTap = delayClick(() => {
    if (this.isDisposed) return;
    if (this.searchFinished) this.searching();
    else void this.searchDone();
  });

  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => AddNewDevicePageStateViewModel = () =>
      new AddNewDevicePageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): AddNewDevicePageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("add_new_device.page_title");
  }

  /** Asked at once, also when another page covers this one. */
  protected askSwitchOn(): void {
    void this.services.link
      .adapter()
      ?.showBluetoothTurnOnDialog(this.services.prompts(this.context?.navigator ?? null));
  }

  override startScan(): void {
    this.ripple.waveStop = false;
    super.startScan();
  }

  override searchDone(): Promise<void> {
    this.ripple.waveStop = true;
    return super.searchDone();
  }

  override stopScan(): Promise<void> {
    return this.viewModel.isSpp ? this.stopSearchWithSpp() : this.stopSearchWithBle(false);
  }

  /** Also cancels a classic discovery the serial link may have running. */
  stopSearchWithSpp(): Promise<void> {
    return this.viewModel.link.spp()?.stopScanDiscover() ?? Promise.resolve();
  }

  /** A failed connection shows only as the link states the managers post. */
  connect(row: AddDeviceRow): void {
    const { link } = this.viewModel;
    const connected = () => {
      if (this.isDisposed) return;
      activeManager(link)?.saveCurrentDeviceMac(row.remoteId);
      this.context?.navigator?.pushNamed(HOME_ROUTE);
    };
    if (link.isSpp()) void link.spp()?.doConnect(row.remoteId, row.name, connected, true);
    else void link.ble()?.connectDeviceByIdentifierStr(connected, row.remoteId);
  }

  /** The host's back press ends a running search and leaves the page. */
  override onHostBackPress(): void {
    if (!this.searchFinished) void this.searchDone();
    this.popOrLeave();
  }

  buildContentView(): ReactNode {
    return <AddNewDeviceContent state={this} />;
  }

  override dispose(): void {
    this.ripple.dispose();
    super.dispose();
  }
}
