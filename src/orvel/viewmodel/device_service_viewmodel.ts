import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { BaseProvider } from "../../platform/ui/base_provider";
import type { PageMode } from "../core/page_mode";
import { NativePageRepository } from "../model/repository/native_page_repository";
import { pageMode } from "../project_core";
import { type FeatureSource, loadFromSource } from "../utils/device/feature_load";
import {
  type DeviceServiceDetail,
  WARRANTY_POPUP_LIMIT,
  warrantyCardLink,
  warrantyPopupCountKey,
  warrantyPopupEligible,
} from "./warranty_popup_rules";

export type { DeviceServiceDetail } from "./warranty_popup_rules";

const TAG = "DeviceServiceViewmodel";

export interface DeviceServiceOptions {
  readonly source?: FeatureSource<DeviceServiceDetail | null> | null;
  readonly deviceId?: () => string;
  readonly pageMode?: () => PageMode;
  readonly store?: () => KeyValueStore;
  /** Asks the host to open one of its pages by link. */
  readonly openLink?: (link: string) => Promise<unknown>;
}

const openByHost = (link: string) => NativePageRepository.openLink(link);

/** The unit's after-sales service state: its detail record, and the invitation to add its warranty card. */
export class DeviceServiceViewmodel extends BaseProvider {
  deviceDetail: DeviceServiceDetail | null = null;
  private popupFlag = false;
  private popupDecided = false;
  private readonly source: FeatureSource<DeviceServiceDetail | null> | null;
  private readonly deviceId: () => string;
  private readonly pageMode: () => PageMode;
  private readonly store: () => KeyValueStore;
  private readonly openLink: (link: string) => Promise<unknown>;

  constructor({
    source = null,
    deviceId = () => "",
    pageMode: mode = pageMode,
    store = keyValueStore,
    openLink = openByHost,
  }: DeviceServiceOptions = {}) {
    super();
    this.source = source;
    this.deviceId = deviceId;
    this.pageMode = mode;
    this.store = store;
    this.openLink = openLink;
  }

  async loadServiceDetailInfo(): Promise<void> {
    const detail = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (detail !== null) this.deviceDetail = detail;
    if (!this.eligible()) this.popupFlag = false;
    else if (!this.popupDecided) this.decidePopup();
    this.notifyListeners();
  }

  get hasWarrantyPopupVisible(): boolean {
    return this.popupFlag && this.eligible();
  }

  dismissWarrantyPopup(): void {
    if (!this.popupFlag) return;
    this.popupFlag = false;
    this.notifyListeners();
  }

  async openWarrantyCard(): Promise<void> {
    const link = warrantyCardLink(this.deviceId(), this.deviceDetail);
    if (link === null) return;
    this.dismissWarrantyPopup();
    await this.openLink(link);
  }

  private eligible(): boolean {
    return warrantyPopupEligible(this.pageMode(), this.deviceId(), this.deviceDetail);
  }

  // Once per view model, and at most a few times per device in all.
  private decidePopup(): void {
    this.popupDecided = true;
    const key = warrantyPopupCountKey(this.deviceId());
    try {
      const store = this.store();
      const shown = Number.parseInt(store.getString(key) ?? "0", 10) || 0;
      if (shown >= WARRANTY_POPUP_LIMIT) return;
      store.setString(key, String(shown + 1));
      this.popupFlag = true;
    } catch {
      // Without a counter the limit cannot hold, so the invitation stays away.
    }
  }
}
