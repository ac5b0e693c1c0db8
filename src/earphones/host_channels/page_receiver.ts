import { Log } from "../../common_sdk/util/log";
import type { EarphonesPageReceiver } from "./earphones_page_api";
import { EarphonesPageEvent, type EarphonesPageEventListener } from "./earphones_page_events";

const TAG = "PageReceiver";

/**
 * The host's page events for the earphones: each one makes the listeners that asked for it
 * notify their pages. The list is replaced, never changed in place, so a delivery walks the list
 * as it was when the event came.
 */
export class PageReceiver implements EarphonesPageReceiver {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver();
    return PageReceiver.shared;
  }

  private listeners: readonly EarphonesPageEventListener[] = [];

  registerPageEvent(listener: EarphonesPageEventListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  unregisterPageEvent(listener: EarphonesPageEventListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  /** False for a number that names no event, as soon as a listener would be asked about it. */
  pushPageEvent(event: number): boolean {
    for (const listener of this.listeners) {
      const member = EarphonesPageEvent.byIndex(event);
      if (member === undefined) {
        Log.e(TAG, `error event: ${event}`);
        return false;
      }
      if (listener.registerPageEvents.includes(member)) listener.notifyListeners();
    }
    return true;
  }
}
