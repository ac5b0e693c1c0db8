import type { EventDataByType, EventTypeMember, EventTypeName } from "./event_type_enum";

/** One message of the plug-in's event bus: its type and the data that type carries. */
export class Event<N extends EventTypeName = EventTypeName> {
  private constructor(
    readonly type: EventTypeMember<N>,
    readonly data: EventDataByType[N],
  ) {
    Object.freeze(this);
  }

  static of<N extends EventTypeName>(type: EventTypeMember<N>, data: EventDataByType[N]): Event<N> {
    return new Event(type, data);
  }
}
