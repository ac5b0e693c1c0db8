import { BroadcastStream, type StreamSubscription } from "../../platform/broadcast_stream";
import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { asstConsoleLog } from "../utils/asst_console_log";
import { CustomEvent } from "../utils/custom_event";
import type { ChatEventSink, ChatEventType } from "../viewmodel/chat_asst_viewmodel_options";

/** The kinds of the assistant's events; they are compared, logged, and never stored or sent. */
export const kEventType = defineEnum("kEventType", {
  k_asr_text: "k_asr_text",
  k_asr_recorder_need_init: "k_asr_recorder_need_init",
  k_asr_record_voice_status: "k_asr_record_voice_status",
  k_asr_record_voice_max_time: "k_asr_record_voice_max_time",
  k_home_guide_need_show: "k_home_guide_need_show",
});
export type kEventType = MemberOf<typeof kEventType>;

export type AstEvent = CustomEvent<kEventType>;

/**
 * The assistant's process-wide event stream between the recorder, the chat and the pages. Events
 * reach the listeners after `sendEvent` has returned, and only those that listened before; the
 * streams are never closed, since they live as long as the process.
 */
export class AstStreamManager implements ChatEventSink {
  private static shared: AstStreamManager | undefined;

  static get instance(): AstStreamManager {
    AstStreamManager.shared ??= new AstStreamManager();
    return AstStreamManager.shared;
  }

  private readonly events = new BroadcastStream<AstEvent>();
  private readonly messages = new BroadcastStream<string>();

  constructor(private readonly print: (message: string, detail?: unknown) => void = asstConsoleLog) {
    this.print("AstStreamManager singleton constructed");
  }

  get eventStream(): Pick<BroadcastStream<AstEvent>, "listen"> {
    return this.events;
  }

  /** The chat listens here; nothing in the module posts to it. */
  get messageStream(): Pick<BroadcastStream<string>, "listen"> {
    return this.messages;
  }

  /** The host hands over a question for the chat; the module itself never posts one. */
  deliverHostMessage(text: string): void {
    this.messages.add(text);
  }

  sendEvent(event: AstEvent): void {
    this.print("sendEvent type=", String(event.type));
    this.events.add(event);
  }

  /** The chat's posts, as events of the same kind. */
  post(type: ChatEventType, data?: unknown): void {
    const kind = kEventType.byValue(type);
    if (kind !== undefined) this.sendEvent(new CustomEvent(kind, { data }));
  }

  /** Listens to the events of one kind. */
  on(type: kEventType, onEvent: (event: AstEvent) => void): StreamSubscription {
    return this.events.listen((event) => {
      if (event.type === type) onEvent(event);
    });
  }
}
