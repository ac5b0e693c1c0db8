import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { DeviceConfig } from "../core/device_config";
import {
  CARD_RECEIVABLE,
  type DeviceServiceDetail,
  NO_WARRANTY_ENTRY,
} from "../model/data/device_service_detail";
import { DeviceServiceModel } from "../model/repository/device_service_model";
import { NativePageModel } from "../model/repository/native_page_model";

const WARRANTY_CARD_LINK = "kirvano://service/addWarrantyCard";

export interface DeviceServiceSource {
  getServiceDetail(): Promise<DeviceServiceDetail | null>;
}

export interface DeviceServiceOptions {
  readonly model?: DeviceServiceSource;
  readonly isChina?: () => boolean;
  readonly deviceId?: () => string;
  /** Asks the host to open one of its pages by link. */
  readonly openLink?: (link: string) => Promise<unknown>;
}

/**
 * The host's page for the warranty card: the receiving page for the device while a card can be
 * received, the card itself by its id once one was; none without a detail, an entry or an id.
 */
export function warrantyCardLink(deviceId: string, detail: DeviceServiceDetail | null): string | null {
  if (detail === null || detail.iscard === null || detail.iscard === NO_WARRANTY_ENTRY) return null;
  if (detail.iscard === CARD_RECEIVABLE)
    return deviceId === "" ? null : `${WARRANTY_CARD_LINK}?deviceId=${encodeURIComponent(deviceId)}`;
  return detail.warrantyId === null
    ? null
    : `${WARRANTY_CARD_LINK}?warrantyId=${encodeURIComponent(detail.warrantyId)}`;
}

/** The refrigerator's after-sales service state: its detail and the way to its warranty card. */
export class DeviceServiceViewmodel extends ChangeNotifier {
  /** The last detail loaded; null before one has come. */
  serviceDetail: DeviceServiceDetail | null = null;
  readonly model: DeviceServiceSource;
  private readonly isChina: () => boolean;
  private readonly deviceId: () => string;
  private readonly openLink: (link: string) => Promise<unknown>;
  private generation = 0;

  constructor({
    model = new DeviceServiceModel(),
    isChina = DeviceConfig.isDomestic,
    deviceId = NativePageModel.deviceId,
    openLink = NativePageModel.openScheme,
  }: DeviceServiceOptions = {}) {
    super();
    this.model = model;
    this.isChina = isChina;
    this.deviceId = deviceId;
    this.openLink = openLink;
  }

  /**
   * Loads the detail, in the China layout only; a failed load leaves no detail, and so no warranty
   * entry. Only the latest load lands.
   */
  async loadServiceDetailInfo(): Promise<void> {
    if (!this.isChina()) return;
    this.generation += 1;
    const generation = this.generation;
    const detail = await this.model.getServiceDetail();
    if (generation !== this.generation) return;
    this.serviceDetail = detail;
    this.notifyListeners();
  }

  async openWarrantyCard(): Promise<void> {
    const link = warrantyCardLink(this.deviceId(), this.serviceDetail);
    if (link !== null) await this.openLink(link);
  }
}
