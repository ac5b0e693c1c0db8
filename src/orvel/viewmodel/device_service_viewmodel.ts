import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { SingleFlight } from "../../iot_sdk/util/single_flight";
import { parseIntegerText } from "../../platform/json_read";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { BaseProvider } from "../../platform/ui/base_provider";
import { PageMode } from "../core/page_mode";
import type { DeviceDetailBean } from "../model/data/device_detail_bean";
import { DeviceServiceModel } from "../model/repository/device_service_model";
import { NativePageRepository } from "../model/repository/native_page_repository";
import { pageMode } from "../project_core";
import { ACLog } from "../utils/host/ac_log";
import {
  WARRANTY_POPUP_LIMIT,
  warrantyCardLink,
  warrantyPopupCountKey,
  warrantyPopupEligible,
} from "./warranty_popup_rules";

const TAG = "DeviceServiceViewmodel";

/** Where the view model gets the detail from. */
export interface DeviceDetailSource {
  getDeviceDetail(): Promise<DeviceDetailBean | null>;
}

export interface DeviceServiceOptions {
  readonly model?: DeviceDetailSource;
  readonly deviceId?: () => string;
  readonly pageMode?: () => PageMode;
  readonly store?: () => KeyValueStore;
  /** Asks the host to open one of its pages by link. */
  readonly openLink?: (link: string) => Promise<unknown>;
}

/** The id of the unit the plug-in was opened for; empty before the host has told it. */
export const hostDeviceId = (): string => {
  const handler = DeviceApiHandler.instance;
  return handler.hasLocalDeviceInfo ? handler.localDeviceInfo.deviceId : "";
};

/** The unit's after-sales service state: its detail, and the invitation to add its warranty card. */
export class DeviceServiceViewmodel extends BaseProvider {
  deviceDetail: DeviceDetailBean | null = null;
  /** The invitation is offered now. */
  warrantyPopupVisible = false;
  /** The invitation was presented once in this view model's life. */
  warrantyPopupPresented = false;
  readonly model: DeviceDetailSource;
  private readonly deviceId: () => string;
  private readonly pageMode: () => PageMode;
  private readonly store: () => KeyValueStore;
  private readonly openLink: (link: string) => Promise<unknown>;
  private readonly loads = new SingleFlight<void>();

  constructor({
    model = new DeviceServiceModel(),
    deviceId = hostDeviceId,
    pageMode: mode = pageMode,
    store = keyValueStore,
    openLink = (link) => NativePageRepository.openLink(link),
  }: DeviceServiceOptions = {}) {
    super();
    this.model = model;
    this.deviceId = deviceId;
    this.pageMode = mode;
    this.store = store;
    this.openLink = openLink;
  }

  /**
   * Loads the detail and decides about the invitation. A load asked for while one runs joins it, so
   * that overlapping loads neither count the invitation twice nor ask the service twice.
   */
  loadServiceDetailInfo(): Promise<void> {
    if (this.pageMode() === PageMode.oversea) return Promise.resolve();
    return this.loads.run(async () => {
      this.deviceDetail = await this.model.getDeviceDetail();
      if (this.warrantyPopupVisible && !this.eligible()) this.warrantyPopupVisible = false;
      else if (!this.warrantyPopupPresented && this.shouldPresentWarrantyPopup()) {
        this.warrantyPopupVisible = true;
        this.warrantyPopupPresented = true;
      }
      this.notifyListeners();
    });
  }

  get hasWarrantyPopupVisible(): boolean {
    return this.warrantyPopupVisible && this.eligible();
  }

  dismissWarrantyPopup(): void {
    if (!this.warrantyPopupVisible) return;
    this.warrantyPopupVisible = false;
    this.notifyListeners();
  }

  async openWarrantyCard(): Promise<void> {
    const link = warrantyCardLink(this.deviceId(), this.deviceDetail);
    if (!link) return;
    this.dismissWarrantyPopup();
    await this.openLink(link);
  }

  private eligible(): boolean {
    return warrantyPopupEligible(this.pageMode(), this.deviceId(), this.deviceDetail);
  }

  // At most a few times per device on this phone; the count goes up when the decision is taken.
  private shouldPresentWarrantyPopup(): boolean {
    if (!this.eligible()) return false;
    const key = warrantyPopupCountKey(this.deviceId());
    try {
      const store = this.store();
      const shown = parseIntegerText(store.getString(key) ?? "") ?? 0;
      if (shown >= WARRANTY_POPUP_LIMIT) return false;
      store.setString(key, String(shown + 1));
      return true;
    } catch (error) {
      // Without a counter the limit cannot hold, so the invitation stays away.
      ACLog.e(TAG, `popup count error : ${String(error)}`);
      return false;
    }
  }
}
