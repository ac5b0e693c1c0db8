import type { PageContext } from "../../../../platform/ui/page_context";
import type { BluetoothStatesCallback } from "../../../bluetoothCore/bluetooth_client_function";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { TimerUtil } from "../../../framework/utils/time_util";
import { searchStartFlow } from "../../../viewmodel/search_decisions";
import { activeManager } from "../../../viewmodel/search_link";
import type { DeviceSearchViewModel } from "./device_search_view_model";

export const SEARCH_START_DELAY_MS = 300;
export const SEARCH_TOTAL_MS = 15_000;
const SEARCH_STEP_MS = 1_000;

/**
 * The state of a page that searches for earphones over Bluetooth LE for at most 15 seconds. While
 * it follows the adapter, the link managers only list what they find, so that they do not connect
 * on their own to earphones the page is about to choose. Once it has gone no timer, scan batch or
 * delayed start reaches it.
 */
export abstract class DeviceSearchPageState<VM extends DeviceSearchViewModel> extends BaseSimpleState<VM> {
  searchFinished = false;
  private searchTimer: TimerUtil | null = null;
  private startDelay: ReturnType<typeof setTimeout> | undefined;

  /** A search cannot start: the adapter is off or has not reported yet. */
  protected abstract askSwitchOn(): void;

  override start(context: PageContext): void {
    super.start(context);
    this.delaySearching();
  }

  override registerBluetoothStateCallBackByConnectType(callback: BluetoothStatesCallback): void {
    super.registerBluetoothStateCallBackByConnectType(callback);
    this.holdSearchOnly();
  }

  /**
   * Set again at every scan: a search page that goes away clears the flag, and the one that
   * replaces it (the next search from the reset guide) may have started before the other is gone.
   */
  private holdSearchOnly(): void {
    const manager = activeManager(this.viewModel.link);
    if (manager) manager.justSearchWithoutConnect = true;
  }

  delaySearching(): void {
    clearTimeout(this.startDelay);
    this.startDelay = setTimeout(() => {
      if (!this.isDisposed) this.searching();
    }, SEARCH_START_DELAY_MS);
  }

  searching(): void {
    if (searchStartFlow(this.isBluetoothOn) === "askSwitchOn") {
      this.askSwitchOn();
      return;
    }
    this.searchFinished = false;
    this.timerStart();
    this.startScan();
    this.notifyListeners();
  }

  timerStart(): void {
    if (this.searchTimer === null) {
      this.searchTimer = new TimerUtil(SEARCH_STEP_MS, SEARCH_TOTAL_MS, (remaining) => {
        if (remaining <= 0 && !this.isDisposed) void this.searchDone();
      });
      this.searchTimer.startCountDown();
    } else {
      this.searchTimer.updateTotalTime(SEARCH_TOTAL_MS);
    }
  }

  get isSearching(): boolean {
    return this.searchTimer?.isActive === true;
  }

  startScan(): void {
    this.holdSearchOnly();
    this.searchWithBle();
  }

  /** Scanning mode: the manager lists the system's devices and looks for no target among them. */
  searchWithBle(): void {
    void this.viewModel.link.ble()?.startScan({
      withKeywords: [],
      isScanningMode: true,
      sysBleDeviceCallback: this.viewModel.systemDeviceCallback,
    });
  }

  /** Settles once the scan has stopped. */
  searchDone(): Promise<void> {
    this.searchFinished = true;
    this.searchTimer?.cancel();
    const stopped = this.stopScan();
    this.notifyListeners();
    return stopped;
  }

  stopScan(): Promise<void> {
    return this.stopSearchWithBle(false);
  }

  stopSearchWithBle(hasFindTargetDevice: boolean): Promise<void> {
    return this.viewModel.link.ble()?.stopScan({ hasFindTargetDevice }) ?? Promise.resolve();
  }

  override dispose(): void {
    clearTimeout(this.startDelay);
    const searching = this.isSearching;
    this.searchTimer?.cancel();
    if (searching) void this.stopScan();
    super.dispose();
  }
}
