import { VexoLog } from "../../../../vexolog/vexo_log";
import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { EventBusUtils } from "../../../framework/utils/event_bus_utils";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { getString } from "../../../framework/utils/vexo_common_utils";
import {
  installedUpgradeLink,
  type UpgradeLink,
} from "../../../viewmodel/bluetooth_update_page_state_view_model";
import { type BatteryLevels, batteryLevelsOf, NO_BATTERY_LEVELS, powerValueText } from "./home_decisions";

const TAG = "NewHomePageStateViewModel";
const NATIVE_LOAD_DELAY_MS = 200;
const CONNECT_DELAY_MS = 1000;
const QUICK_CONNECT_DELAY_MS = 50;
/** A fixed text: it is meant for the developer, not the user. */
export const NATIVE_LOAD_FAILED = "Load LocalDeviceInfo Failed";

/** The stored current device, as the home page reads and writes it. */
export interface HomeDeviceStore {
  getCurrentDeviceId(): string | null;
  saveCurrentDeviceId(value: string | null): void;
  getCurrentDeviceMac(): string | null;
}

export interface HomeViewModelServices extends SimpleViewModelServices {
  /** The page's own view of the link. */
  readonly isPageConnected: () => boolean;
  /** The page's gate in front of an action that needs the earphones. */
  readonly connectGuard: (operation: () => void) => void;
  readonly deviceUtils?: Pick<DeviceUtils, "loadNativeDeviceData" | "getDeviceDetailByDeviceId">;
  readonly store?: HomeDeviceStore;
  readonly eventBus?: Pick<EventBusUtils, "fire">;
  readonly link?: UpgradeLink;
}

const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === "";
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home page's talk with the host and the earphones: the host's record of the earphones, the
 * bound record, the reconnection, and the three battery levels the earphones report. Nothing keeps
 * two refreshes or reconnections apart: each runs to its end.
 */
export class NewHomePageStateViewModel extends SimpleViewModel {
  private levels: BatteryLevels = NO_BATTERY_LEVELS;
  private readonly isPageConnected: () => boolean;
  private readonly connectGuard: (operation: () => void) => void;
  private readonly deviceUtils: NonNullable<HomeViewModelServices["deviceUtils"]>;
  private readonly store: HomeDeviceStore;
  private readonly eventBus: NonNullable<HomeViewModelServices["eventBus"]>;
  private readonly link: UpgradeLink;

  constructor(services: HomeViewModelServices) {
    super(services);
    this.isPageConnected = services.isPageConnected;
    this.connectGuard = services.connectGuard;
    this.deviceUtils = services.deviceUtils ?? DeviceUtils.getInstance();
    this.store = services.store ?? KVUtils;
    this.eventBus = services.eventBus ?? EventBusUtils.getInstance();
    this.link = services.link ?? installedUpgradeLink;
  }

  get batteryLevels(): BatteryLevels {
    return this.levels;
  }

  getPowerValue(level: number | null): string {
    return powerValueText(this.isPageConnected(), level);
  }

  /** A report that is not four integers changes nothing, but ends the wait all the same. */
  onBatteryReport(data: unknown): void {
    this.hideProgress();
    const levels = batteryLevelsOf(data);
    if (levels === null) return;
    this.levels = levels;
    this.notifyListeners();
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await delay(NATIVE_LOAD_DELAY_MS);
    if (this.isDispose) return;
    await this.deviceUtils.loadNativeDeviceData({
      getDataSuccess: (record) => {
        if (!isEmpty(record.deviceId)) this.store.saveCurrentDeviceId(record.deviceId);
        else if (isEmpty(this.store.getCurrentDeviceId())) return;
        this.connectGuard(() => void this.tryConnectLocalMacDevice(true, true));
      },
      getDataFailed: () => {
        this.hideProgress();
        this.toast(NATIVE_LOAD_FAILED);
      },
    });
  }

  async tryConnectLocalMacDevice(refreshFromCloud: boolean, needDelay = false): Promise<void> {
    const deviceId = this.store.getCurrentDeviceId();
    if (isEmpty(deviceId)) {
      this.hideProgress();
      return;
    }
    const hasMac = !isEmpty(this.store.getCurrentDeviceMac());
    if (!refreshFromCloud) {
      if (hasMac) await this.stopDiscoverAndConnect(needDelay);
      return;
    }
    this.showProgress();
    let found = false;
    let notBound = false;
    await this.deviceUtils.getDeviceDetailByDeviceId(deviceId, {
      getInfoSuccess: () => {
        found = true;
      },
      notBound: () => {
        notBound = true;
      },
    });
    if (this.isDispose) return;
    if (found) {
      const connecting = this.stopDiscoverAndConnect(needDelay);
      // The title reads the record that has just come.
      this.notifyListeners();
      await connecting;
      return;
    }
    this.hideProgress();
    if (hasMac) await this.stopDiscoverAndConnect(needDelay);
    else this.toast(getString(notBound ? "common.no_bound_earphones" : "common.net_request_fail"));
  }

  async stopDiscoverAndConnect(needDelay: boolean): Promise<void> {
    this.hideProgress();
    if (!this.link.isCurrentBleModel()) {
      try {
        await this.link.stopDiscover();
      } catch (error) {
        VexoLog.e(TAG, "stopDiscover failed", error);
        return;
      }
    }
    await this.doTryConnect(needDelay);
  }

  async doTryConnect(needDelay: boolean): Promise<void> {
    await delay(needDelay ? CONNECT_DELAY_MS : QUICK_CONNECT_DELAY_MS);
    if (this.isDispose) return;
    if (this.link.isCurrentBleModel()) {
      await this.link.connectSavedBleDevice(() => this.onHomeConnected());
      return;
    }
    await this.link.tryConnectDefaultDevice(
      () => this.notifyListeners(),
      () => {
        this.onHomeConnected();
        this.notifyListeners();
      },
    );
  }

  /** The levels come back as a battery report; until then the overlay stays. */
  async requestBattery(): Promise<void> {
    await this.sendTargetOrder(EarphoneCommand.battery, {
      success: () => this.hideProgress(),
      failed: () => this.hideProgress(),
    });
  }

  private onHomeConnected(): void {
    if (this.isDispose) return;
    this.eventBus.fire(Event.of(EventTypeEnum.HOME_CONNECTED_SUCCESS, null));
    void this.requestBattery();
  }
}
