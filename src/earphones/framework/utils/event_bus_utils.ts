import { BroadcastStream, type StreamSubscription } from "../../../platform/broadcast_stream";
import type { Event } from "../base_model/event";

/**
 * The plug-in's one event bus: `fire` returns at once and the listeners subscribed at that moment
 * run afterwards, in subscription order. Nothing is kept for later subscribers.
 */
export class EventBusUtils {
  private static instance: EventBusUtils | null = null;

  static getInstance(): EventBusUtils {
    EventBusUtils.instance ??= new EventBusUtils();
    return EventBusUtils.instance;
  }

  private readonly stream = new BroadcastStream<Event>();

  fire(event: Event): void {
    this.stream.add(event);
  }

  /** The subscriber cancels the subscription when it goes away. */
  listen(onData: (event: Event) => void): StreamSubscription {
    return this.stream.listen(onData);
  }
}
