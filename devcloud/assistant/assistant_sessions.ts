import type { WebSocket } from "ws";

// The open sessions of the simulated assistant and its development switches: the wait between two
// records of an answer (tests ask for a fast one); dropping the open sockets now, or the next ones as
// soon as they authenticate, so that the module's reconnection can be watched; and the count of
// questions that came with each msgId, which shows whether a queued one went out once; refusing the
// next tokens; and every question in the order it came.

/** The close code of a socket dropped on purpose: an abnormal end, not a refusal. */
export const DROPPED_CLOSE = 4500;

/** A question as the module sent it: its text and the devices it was narrowed to. */
export interface SentChat {
  readonly question: string;
  readonly deviceSlots: readonly Record<string, unknown>[];
}

export class AssistantSessions {
  /** The wait between two records of an answer; an answer already streaming keeps its own. */
  stepMs: number;
  private readonly open = new Set<WebSocket>();
  private readonly chats = new Map<string, number>();
  /** The last question that came, so that a test sees what a card narrowed it to. */
  lastChat: SentChat | undefined;
  /** Every question in the order it came, so that a test sees which ones a reconnection sent. */
  readonly questions: string[] = [];
  private dropsAtAuth = 0;
  private refusalsAtAuth = 0;

  constructor(stepMs: number) {
    this.stepMs = stepMs;
  }

  add(socket: WebSocket): void {
    this.open.add(socket);
    socket.once("close", () => this.open.delete(socket));
  }

  /** Closes every open session; answers how many there were. */
  dropOpen(): number {
    const count = this.open.size;
    for (const socket of this.open) socket.close(DROPPED_CLOSE, "dropped");
    return count;
  }

  /** The next `count` sessions are dropped at their AUTH, before AUTH_OK. */
  dropAtNextAuth(count: number): void {
    this.dropsAtAuth = count;
  }

  /** Whether the session that sent AUTH now is to be dropped; takes one of the drops asked for. */
  takeDropAtAuth(): boolean {
    if (this.dropsAtAuth === 0) return false;
    this.dropsAtAuth -= 1;
    return true;
  }

  /** The next `count` sessions have their token refused at AUTH, as an expired one would be. */
  refuseAtNextAuth(count: number): void {
    this.refusalsAtAuth = count;
  }

  takeRefusalAtAuth(): boolean {
    if (this.refusalsAtAuth === 0) return false;
    this.refusalsAtAuth -= 1;
    return true;
  }

  countChat(msgId: string, chat: SentChat): void {
    this.chats.set(msgId, (this.chats.get(msgId) ?? 0) + 1);
    this.lastChat = chat;
    this.questions.push(chat.question);
  }

  chatsOf(msgId: string): number {
    return this.chats.get(msgId) ?? 0;
  }
}
