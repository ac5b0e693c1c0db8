import { BluetoothOrderManager, type OrderOptions } from "../bluetoothCore/bluetooth_order_manager";
import type {
  EarphonesPageEventListener,
  EarphonesPageEventMember,
} from "../host_channels/earphones_page_events";
import { PageReceiver } from "../host_channels/page_receiver";
import { BaseCommonViewModel } from "./base_common_view_model";

const HIDE_DELAY_MS = 200;

export interface SimpleViewModelServices {
  readonly pageReceiver?: Pick<PageReceiver, "registerPageEvent" | "unregisterPageEvent">;
  readonly orders?: Pick<BluetoothOrderManager, "sendTargetOrder">;
}

/**
 * The view model of a page that talks to the earphones: it hears the host's page events it asks
 * for, starts its first load when the page starts, and sends commands over the active transport.
 */
export class SimpleViewModel extends BaseCommonViewModel implements EarphonesPageEventListener {
  private readonly pageReceiver: NonNullable<SimpleViewModelServices["pageReceiver"]>;
  private readonly orders: NonNullable<SimpleViewModelServices["orders"]>;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ pageReceiver, orders }: SimpleViewModelServices = {}) {
    super();
    this.pageReceiver = pageReceiver ?? PageReceiver.instance;
    this.orders = orders ?? BluetoothOrderManager.getInstance();
  }

  get refreshOnInit(): boolean {
    return true;
  }

  /** The host's page events that make this view model notify its page. */
  get registerPageEvents(): readonly EarphonesPageEventMember[] {
    return [];
  }

  initModel(): void {
    this.pageReceiver.registerPageEvent(this);
    if (this.refreshOnInit) void this.doRefresh();
  }

  /** The outcome reaches the caller only through `success` and `failed`. */
  sendTargetOrder(code: number, options: OrderOptions = {}): Promise<void> {
    return this.orders.sendTargetOrder(code, options);
  }

  delayHideProgress(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      if (!this.isDispose) this.hideProgress();
    }, HIDE_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.hideTimer);
    super.dispose();
    this.pageReceiver.unregisterPageEvent(this);
  }
}
