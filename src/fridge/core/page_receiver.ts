import {
  appliancePageEventRules,
  PageEventReceiver,
} from "../../common_sdk/host_channels/page_event_receiver";
import { GlobalContext } from "../../common_sdk/util/global_context";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { FridgePageEvent } from "./device_definitions";

/** The refrigerator's page events by value; with nobody to receive it, an event is not even read. */
export class PageReceiver extends PageEventReceiver<FridgePageEvent> {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver(GlobalContext.navigatorKey);
    return PageReceiver.shared;
  }

  constructor(navigatorKey: NavigatorKey) {
    super(
      appliancePageEventRules(navigatorKey, FridgePageEvent.byValue, { takeUnreadWithoutListeners: true }),
    );
  }
}
