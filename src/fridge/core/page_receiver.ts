import { answerBackPress } from "../../common_sdk/host_channels/back_press";
import type { PagePopInterceptor } from "../../common_sdk/host_channels/page_pop_interceptor";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { Log } from "../../common_sdk/util/log";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import type { FridgePageReceiver } from "../host_channels/fridge_page_api";
import { FridgePageEvent } from "./device_definitions";

const TAG = "PageReceiver";

/** A page that wants the host's page events other than the back press. */
export interface FridgePageEventListener {
  onReceive(event: FridgePageEvent): void;
}

/**
 * The host's page events for the refrigerator: the back press (0) goes to the pop interceptors and
 * then the navigator; the others go to the page-event listeners. Both lists are replaced, never
 * changed in place, so a delivery walks the list as it was when the event came.
 */
export class PageReceiver implements FridgePageReceiver {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver(GlobalContext.navigatorKey);
    return PageReceiver.shared;
  }

  private listeners: readonly FridgePageEventListener[] = [];
  private interceptors: readonly PagePopInterceptor[] = [];

  constructor(private readonly navigatorKey: NavigatorKey) {}

  registerPageEvent(listener: FridgePageEventListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  unregisterPageEvent(listener: FridgePageEventListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  registerPagePopInterceptor(interceptor: PagePopInterceptor): void {
    if (!this.interceptors.includes(interceptor)) this.interceptors = [...this.interceptors, interceptor];
  }

  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors = this.interceptors.filter((registered) => registered !== interceptor);
  }

  /** True when the module handled the event; false lets the host close the module on a back press. */
  pushPageEvent(event: number): boolean {
    if (event === FridgePageEvent.popPage.value) {
      return answerBackPress(this.interceptors, this.navigatorKey);
    }
    // With nobody to receive it, an event is not even read.
    if (this.listeners.length === 0) return true;
    const member = FridgePageEvent.byValue(event);
    if (member === undefined) {
      Log.e(TAG, `error event: ${event}`);
      return false;
    }
    for (const listener of this.listeners) listener.onReceive(member);
    return true;
  }
}
