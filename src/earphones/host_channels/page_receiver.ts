import { PageEventReceiver } from "../../common_sdk/host_channels/page_event_receiver";
import {
  EarphonesPageEvent,
  type EarphonesPageEventListener,
  type EarphonesPageEventMember,
} from "./earphones_page_events";

/** Tells a listener of an event by its change notification, when it asked for that event. */
function notifyWhenFollowed(listener: EarphonesPageEventListener, event: EarphonesPageEventMember): void {
  if (listener.registerPageEvents.includes(event)) listener.notifyListeners();
}

/** The host's page events for the earphones; there is no back press among them. */
export class PageReceiver extends PageEventReceiver<EarphonesPageEventMember, EarphonesPageEventListener> {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver();
    return PageReceiver.shared;
  }

  constructor() {
    super({
      lookup: (event) => EarphonesPageEvent.byIndex(event),
      deliver: notifyWhenFollowed,
      takeUnreadWithoutListeners: true,
    });
  }
}
