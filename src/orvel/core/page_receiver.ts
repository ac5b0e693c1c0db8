import {
  type PageEventListener,
  PageEventReceiver,
  receiveEvent,
} from "../../common_sdk/host_channels/page_event_receiver";
import { GlobalContext } from "../../common_sdk/util/global_context";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { AcPageEvent } from "./device_definitions";

export type AcPageEventListener = PageEventListener<AcPageEvent>;

/** The host's page events for the air conditioner; an unknown number is an error even when nobody listens. */
export class PageReceiver extends PageEventReceiver<AcPageEvent> {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver(GlobalContext.navigatorKey);
    return PageReceiver.shared;
  }

  constructor(navigatorKey: NavigatorKey) {
    super({
      lookup: (event) => AcPageEvent.byIndex(event),
      deliver: receiveEvent,
      takeUnreadWithoutListeners: false,
      backPress: { event: AcPageEvent.popPage.index, navigatorKey },
    });
  }
}
