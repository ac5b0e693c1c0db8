/*
 * Connects a listener to the page receiver: `bind` stores the wanted events and registers the
 * object itself, the list stays readable through `events`, and `dispose` ends the registration.
 */
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { AcPageEvent } from "../core/ac_page_event";
import { type AcPageEventListener, PageReceiver } from "../core/page_receiver";

/** A view model that follows the host's page events from `bind` until `dispose`. */
export abstract class PageEventViewModel extends ChangeNotifier implements AcPageEventListener {
  private followed: readonly AcPageEvent[] = [];

  constructor(private readonly receiver: PageReceiver = PageReceiver.instance) {
    super();
  }

  get events(): readonly AcPageEvent[] {
    return this.followed;
  }

  bind(events: readonly AcPageEvent[]): void {
    // Copied, so later changes to the caller's array do not alter `events`.
    this.followed = [...events];
    this.receiver.registerPageEvent(this);
  }

  abstract onReceive(event: AcPageEvent): void;

  override dispose(): void {
    super.dispose();
    this.receiver.unregisterPageEvent(this);
  }
}
