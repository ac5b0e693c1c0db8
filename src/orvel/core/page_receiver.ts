/*
 * Turns the event numbers pushed by the host into AcPageEvent members by giving the shared
 * receiver its rules: navigator, lookup by position, and refusal of unread events without
 * listeners.
 */
import {
  appliancePageEventRules,
  type PageEventListener,
  PageEventReceiver,
} from "../../common_sdk/host_channels/page_event_receiver";
import { GlobalContext } from "../../common_sdk/util/global_context";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { AcPageEvent } from "./ac_page_event";

export type AcPageEventListener = PageEventListener<AcPageEvent>;

let processReceiver: PageReceiver | null = null;

/** The air conditioner's page events by position; an unknown number is refused even when nobody listens. */
export class PageReceiver extends PageEventReceiver<AcPageEvent> {
  static get instance(): PageReceiver {
    // Created on first access, so the global navigator key is read then and not at import.
    processReceiver ??= new PageReceiver(GlobalContext.navigatorKey);
    return processReceiver;
  }

  constructor(navigatorKey: NavigatorKey) {
    super(appliancePageEventRules(navigatorKey, AcPageEvent.byIndex, { takeUnreadWithoutListeners: false }));
  }
}
