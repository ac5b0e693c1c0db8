import type { WsBaseMessage } from "../features/chat/ws_base_message";
import { WsMessageType, WsStatePhase } from "../features/chat/ws_message_type";
import { WsStateMessage } from "../features/chat/ws_messages";

/** How many interrupted answers are remembered; the oldest goes first. */
export const MAX_INTERRUPTED_IDS = 50;

function endsItsAnswer(message: WsBaseMessage): boolean {
  return (
    message.type === WsMessageType.done ||
    message.type === WsMessageType.error ||
    message.type === WsMessageType.unknown ||
    (message.type === WsMessageType.state && WsStateMessage.from(message).state === WsStatePhase.interrupted)
  );
}

/**
 * The answers that a newer question interrupted: their packets still on the way are dropped. The
 * last message of such an answer takes its id out again, since nothing more comes for it.
 */
export class InterruptedMessageIds {
  private readonly ids = new Set<string>();

  get size(): number {
    return this.ids.size;
  }

  has(msgId: string): boolean {
    return this.ids.has(msgId);
  }

  /** False for the empty id, which is never marked. */
  mark(msgId: string): boolean {
    if (msgId === "") return false;
    this.ids.add(msgId);
    for (const oldest of this.ids) {
      if (this.ids.size <= MAX_INTERRUPTED_IDS) break;
      this.ids.delete(oldest);
    }
    return true;
  }

  /** Whether the message belongs to an interrupted answer; a message without id never does. */
  shouldHardDrop(message: WsBaseMessage): boolean {
    if (message.msgId === "" || !this.ids.has(message.msgId)) return false;
    if (endsItsAnswer(message)) this.ids.delete(message.msgId);
    return true;
  }
}
