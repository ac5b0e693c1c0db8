import { answerBackPress } from "../../common_sdk/host_channels/back_press";
import type { PagePopInterceptor } from "../../common_sdk/host_channels/page_pop_interceptor";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { Log } from "../../common_sdk/util/log";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import type { AcPageReceiver } from "../host_channels/ac_page_api";
import { AcPageEvent } from "./ac_page_event";

const TAG = "PageReceiver";

export interface AcPageEventListener {
  onReceive(event: AcPageEvent): void;
}

/**
 * The host's page events for the air conditioner: the back press (0) goes to the interceptors and
 * then the navigator; the others go to the page-event listeners. Both lists are replaced, never
 * changed in place, so a delivery walks the list as it was when the event came.
 */
export class PageReceiver implements AcPageReceiver {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver(GlobalContext.navigatorKey);
    return PageReceiver.shared;
  }

  private listeners: readonly AcPageEventListener[] = [];
  private interceptors: readonly PagePopInterceptor[] = [];

  constructor(private readonly navigatorKey: NavigatorKey) {}

  registerPageEvent(listener: AcPageEventListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  unregisterPageEvent(listener: AcPageEventListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  registerPagePopInterceptor(interceptor: PagePopInterceptor): void {
    if (!this.interceptors.includes(interceptor)) this.interceptors = [...this.interceptors, interceptor];
  }

  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors = this.interceptors.filter((registered) => registered !== interceptor);
  }

  /** True when the module handled the event; false lets the host handle a back press itself. */
  pushPageEvent(event: number): boolean {
    if (event === AcPageEvent.popPage.index) return this.popPage();
    const member = AcPageEvent.byIndex(event);
    try {
      if (member === undefined) throw new RangeError(`No page event ${event}`);
      for (const listener of this.listeners) listener.onReceive(member);
      return true;
    } catch (error) {
      Log.e(TAG, `error event: ${event}`, error, error instanceof Error ? error.stack : null);
      return false;
    }
  }

  private popPage(): boolean {
    return answerBackPress(this.interceptors, this.navigatorKey);
  }
}
