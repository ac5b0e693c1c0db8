import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { Log } from "../util/log";
import { answerBackPress } from "./back_press";
import { ListenerList } from "./listener_list";
import type { PagePopInterceptor } from "./page_pop_interceptor";
import type { PluginPageReceiver } from "./plugin_host_apis";

/** A page that wants the host's page events other than the back press. */
export interface PageEventListener<E> {
  onReceive(event: E): void;
}

/** Hands an event to a listener that follows page events through `onReceive`. */
export function receiveEvent<E>(listener: PageEventListener<E>, event: E): void {
  listener.onReceive(event);
}

/** What differs between the plug-ins' page-event receivers. */
export interface PageEventRules<E, L> {
  /** The event a number names, or nothing for a number that names none. */
  lookup(event: number): E | undefined;
  deliver(listener: L, event: E): void;
  /** True where an event that no listener follows is answered true without being read. */
  readonly takeUnreadWithoutListeners: boolean;
  /**
   * The number of the back press and the navigator it pops; absent where the back press reaches
   * the plug-in through the common page channel instead.
   */
  readonly backPress?: { readonly event: number; readonly navigatorKey: NavigatorKey };
  log?(message: string, error: unknown): void;
}

/**
 * The rules of an appliance's page events: 0 is the back press, and every other event goes to
 * listeners that follow it through `onReceive`.
 */
export function appliancePageEventRules<E>(
  navigatorKey: NavigatorKey,
  lookup: (event: number) => E | undefined,
  { takeUnreadWithoutListeners }: { readonly takeUnreadWithoutListeners: boolean },
): PageEventRules<E, PageEventListener<E>> {
  return { lookup, deliver: receiveEvent, takeUnreadWithoutListeners, backPress: { event: 0, navigatorKey } };
}

const TAG = "PageReceiver";

function logToModule(message: string, error: unknown): void {
  Log.e(TAG, message, error, error instanceof Error ? error.stack : null);
}

/**
 * A plug-in's answers to the host's page events: the back press goes to the pop interceptors and
 * then the navigator; any other number is handed, as its event, to each listener in registration
 * order. An unknown number or a failing listener ends the delivery with false and an error line.
 */
export class PageEventReceiver<E, L = PageEventListener<E>> implements PluginPageReceiver {
  private readonly listeners = new ListenerList<L>();
  private readonly interceptors = new ListenerList<PagePopInterceptor>();

  constructor(private readonly rules: PageEventRules<E, L>) {}

  registerPageEvent(listener: L): void {
    this.listeners.add(listener);
  }

  unregisterPageEvent(listener: L): void {
    this.listeners.remove(listener);
  }

  registerPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors.add(interceptor);
  }

  unregisterPagePopInterceptor(interceptor: PagePopInterceptor): void {
    this.interceptors.remove(interceptor);
  }

  /** True when the module handled the event; false lets the host handle a back press itself. */
  pushPageEvent(event: number): boolean {
    const { backPress } = this.rules;
    if (backPress !== undefined && event === backPress.event) {
      return answerBackPress(this.interceptors.items, backPress.navigatorKey);
    }
    const listeners = this.listeners.items;
    if (listeners.length === 0 && this.rules.takeUnreadWithoutListeners) return true;
    try {
      const member = this.rules.lookup(event);
      if (member === undefined) throw new RangeError(`No page event ${event}`);
      for (const listener of listeners) this.rules.deliver(listener, member);
      return true;
    } catch (error) {
      (this.rules.log ?? logToModule)(`error event: ${event}`, error);
      return false;
    }
  }
}
